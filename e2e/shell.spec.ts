import type { APIRequestContext, Page } from '@playwright/test';
import { signInWithChooser } from './accountChooser';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { modalShown } from './modalShown';
import { readRoot, restartWithRoot } from './persistedRoot';

type DevEvents = { events: Array<{ kind: string; name: string; params: Record<string, unknown> }> };

// The app keeps its whole state in one IndexedDB record named "root" (as its object store does).
// Slices given here replace the stored ones; the others stay as the app stored them.
async function restartWithSlices(page: Page, url: string, slices: Record<string, unknown>): Promise<void> {
  // Wait until the signed-in user's languages are stored, or the next start asks for them again.
  const storedLanguages = async () =>
    ((await readRoot(page))?.staticContentReducer as { payload?: { selectedLanguage?: unknown } } | undefined)?.payload?.selectedLanguage ??
    null;
  await expect.poll(storedLanguages).not.toBeNull();
  await restartWithRoot(page, url, (stored) => ({ ...stored, ...slices }));
}

async function injectFault(request: APIRequestContext, url: string, fault: Record<string, unknown>) {
  const res = await request.post(`${url}/dev/faults`, { data: fault });
  expect(res.ok()).toBe(true);
}

async function screenViews(request: APIRequestContext, url: string): Promise<unknown[]> {
  const res = await request.get(`${url}/dev/events?kind=analytics&name=screen_view`);
  return ((await res.json()) as DevEvents).events.map((e) => e.params.screen_name);
}

const home = (page: Page) => page.getByTestId('placeholder-HomeScreen');

// Past onboarding, a seeded Google account (English first) through the chooser reaches the tab bar; a later start
// of a signed-in user goes straight there.
async function signIn(app: Page, identity = 'google-arjun') {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await signInWithChooser(app, () => app.getByTestId('login-google').click(), identity);
  await expect(home(app)).toBeVisible();
}

async function startAsGuest(app: Page) {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await app.getByTestId('login-skip').click();
  await expect(home(app)).toBeVisible();
}

test('a signed-in user reaches the home tab, each tab and the side drawer', async ({ app }) => {
  await signIn(app);
  await expect(app.getByTestId('tab-Home')).toContainText('Home');
  await app.screenshot({ path: 'test-results/shell-home.png' });
  for (const [tab, screen, label] of [
    ['VostelCorner', 'VostelCornerList', "Vostel's Corner"],
    ['Search', 'SearchScreen', 'Search'],
    ['Profile', 'ProfileScreen', 'Profile'],
  ] as const) {
    await app.getByTestId(`tab-${tab}`).click();
    await expect(app.getByTestId(`placeholder-${screen}`)).toBeVisible();
    await expect(app.getByTestId(`tab-${tab}`)).toContainText(label);
    await app.screenshot({ path: `test-results/shell-${tab}.png` });
    await expectAccessible(app);
  }
  await app.getByTestId('tab-Home').click();
  await app.getByTestId('placeholder-home-menu').click();
  // The drawer slides in from the left edge and covers 70% of the width.
  const drawer = app.getByTestId('placeholder-CustomDrawer');
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  expect((await drawer.boundingBox())?.width).toBeCloseTo(391 * 0.7, 0);
  await app.screenshot({ path: 'test-results/shell-drawer.png' });
  await expectAccessible(app);
  await app.getByTestId('placeholder-drawer-mypoints').click();
  await expect(app.getByTestId('placeholder-MyPoints')).toBeVisible();
  await expectAccessible(app);
});

test("a guest's tap on the Profile tab opens the home's sign-in pop-up; after a sign-in the profile opens", async ({ app }) => {
  await startAsGuest(app);
  await expect(app.getByTestId('login-overlay')).toBeAttached();
  // The overlay lies over the Profile tab and takes the tap.
  const tab = await app.getByTestId('tab-Profile').boundingBox();
  await app.mouse.click((tab?.x ?? 0) + (tab?.width ?? 0) / 2, (tab?.y ?? 0) + (tab?.height ?? 0) / 2);
  const card = app.getByTestId('login-dialog-card');
  await expect(card).toBeVisible();
  await expect(app.getByTestId('login-dialog-description')).toHaveText(
    'Sign in to your account below to start your Tarovela learnings\n\n',
  );
  await expect(app.getByTestId('placeholder-ProfileScreen')).toHaveCount(0);
  await modalShown(app, 'login-dialog-card');
  await app.screenshot({ path: 'test-results/shell-guest-pop-up.png' });
  await expectAccessible(app);
  await signInWithChooser(app, () => app.getByTestId('login-dialog-google').click(), 'google-arjun');
  await expect(card).toHaveCount(0);
  await expect(app.getByTestId('login-overlay')).toHaveCount(0);
  await app.getByTestId('tab-Profile').click();
  await expect(app.getByTestId('placeholder-ProfileScreen')).toBeVisible();
  await expectAccessible(app);
});

test('the persisted state is restored behind the gate before the screens use it', async ({ app, devserver, request }) => {
  await signIn(app);
  const dashboard = { payload: { status: 1, collectionsData: [{ CollectionID: 'c1' }, { CollectionID: 'c2' }] } };
  await restartWithSlices(app, devserver.url, { dashboardReducer: dashboard });
  await expect(home(app)).toBeVisible();
  // The backend stays silent long enough for the stored answer to be the only one.
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'late', delayMs: 2500 });
  await app.getByTestId('placeholder-home-request').click();
  await expect(app.getByTestId('placeholder-home-list-state')).toHaveText('collections: 2');
  await expectAccessible(app);
});

// A signed-in user's profile in the persisted state, restored at the next start.
async function startWithProfile(app: Page, url: string) {
  await signIn(app);
  const profile = { payload: { profileData: { user: { displayName: 'Kavya' } }, bannerData: [] } };
  await restartWithSlices(app, url, { profileReducer: profile });
  await expect(home(app)).toBeVisible();
}

const storedProfile = async (app: Page) =>
  ((await readRoot(app))?.profileReducer as { payload?: { profileData?: unknown } })?.payload?.profileData;

test('an expired session shows its alert once and ends on the sign-in screen', async ({ app, devserver, request }) => {
  await startWithProfile(app, devserver.url);
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'status', status: 2 });
  await app.getByTestId('placeholder-home-request').click();
  const message = app.getByText('Your session is expired. Please login again.');
  await expect(message).toBeVisible();
  // The backend client and the collection service both report it; one alert answers both.
  await app.waitForTimeout(400);
  await expect(message).toHaveCount(1);
  await app.screenshot({ path: 'test-results/shell-session-expired.png' });
  await expectAccessible(app);
  await app.getByText('OK', { exact: true }).click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(message).toHaveCount(0);
  await expect(app.getByTestId('tab-Home')).toHaveCount(0);
  // Without the deleted flag the sign-in screen keeps the stored state.
  await app.waitForTimeout(300);
  expect(await storedProfile(app)).toEqual({ user: { displayName: 'Kavya' } });
  await expectAccessible(app);
});

test('a deleted account shows its text and opens sign-in with the deleted flag', async ({ app, devserver, request }) => {
  await startWithProfile(app, devserver.url);
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'status', status: 4 });
  await app.getByTestId('placeholder-home-request').click();
  await expect(app.getByText('This account was deleted by you.')).toHaveCount(1);
  await app.getByText('OK', { exact: true }).click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(app.getByTestId('tab-Home')).toHaveCount(0);
  // The flag makes the sign-in screen return the whole store to its initial state.
  await expect.poll(() => storedProfile(app)).toBeNull();
  await expectAccessible(app);
});

test('a screen view is logged once per route change', async ({ app, devserver, request }) => {
  await signIn(app);
  await expect.poll(async () => (await screenViews(request, devserver.url)).slice(-2)).toEqual(['Login', 'HomeScreen']);
  const before = (await screenViews(request, devserver.url)).length;
  await app.getByTestId('tab-Search').click();
  await expect(app.getByTestId('placeholder-SearchScreen')).toBeVisible();
  // Pressing the current tab again keeps the route: no new view.
  await app.getByTestId('tab-Search').click();
  await app.getByTestId('tab-Home').click();
  await app.getByTestId('placeholder-home-collections').click();
  await expect(app.getByTestId('placeholder-GotoCollection')).toBeVisible();
  await expect
    .poll(async () => (await screenViews(request, devserver.url)).slice(before))
    .toEqual(['SearchScreen', 'HomeScreen', 'GotoCollection']);
  // A Home press on Home goes back to the home screen: one more view.
  await app.getByTestId('tab-Home').click();
  await expect(home(app)).toBeVisible();
  await expect
    .poll(async () => (await screenViews(request, devserver.url)).slice(before))
    .toEqual(['SearchScreen', 'HomeScreen', 'GotoCollection', 'HomeScreen']);
  await expectAccessible(app);
});
