import type { Page } from '@playwright/test';
import { signInWithChooser } from './accountChooser';
import { expectAccessible } from './accessibility';
import { homeScreen, injectFault, restartWithSlices, screenViews, signIn, startAsGuest } from './appRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { readRoot } from './persistedRoot';

const home = homeScreen;

// The header is drawn once the first answer has been applied (not before, on a first launch).
async function signInToHeader(app: Page, identity?: string) {
  await signIn(app, identity);
  await expect(homePage(app).header).toBeVisible();
}

test('a signed-in user reaches the home tab, each tab and the side drawer', async ({ app }) => {
  await signInToHeader(app);
  await expect(app.getByTestId('tab-Home')).toContainText('Home');
  await app.screenshot({ path: 'test-results/shell-home.png' });
  for (const [tab, screen, label] of [
    ['VostelCorner', 'placeholder-VostelCornerList', "Vostel's Corner"],
    ['Search', 'search-screen', 'Search'],
    ['Profile', 'profile-screen', 'Profile'],
  ] as const) {
    await app.getByTestId(`tab-${tab}`).click();
    await expect(app.getByTestId(screen)).toBeVisible();
    await expect(app.getByTestId(`tab-${tab}`)).toContainText(label);
    await app.screenshot({ path: `test-results/shell-${tab}.png` });
    await expectAccessible(app);
  }
  await app.getByTestId('tab-Home').click();
  await homePage(app).menu.click();
  // The drawer slides in from the left edge and covers 70% of the width.
  const drawer = app.getByTestId('custom-drawer');
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  expect((await drawer.boundingBox())?.width).toBeCloseTo(391 * 0.7, 0);
  await app.screenshot({ path: 'test-results/shell-drawer.png' });
  await expectAccessible(app);
  await app.getByTestId('drawer-points-card').click();
  await expect(app.getByTestId('placeholder-MyPoints')).toBeVisible();
  await expectAccessible(app);
});

test("a guest's tap on the Profile tab opens the home's sign-in pop-up; after a sign-in the profile opens", async ({ app }) => {
  await startAsGuest(app);
  // The home has its first list: no request of the guest's account is still to come when the
  // dialog's sign-in removes that account.
  await expect(homePage(app).header).toBeVisible();
  await expect(app.getByTestId('login-overlay')).toBeAttached();
  // The overlay lies over the Profile tab and takes the tap.
  const tab = await app.getByTestId('tab-Profile').boundingBox();
  await app.mouse.click((tab?.x ?? 0) + (tab?.width ?? 0) / 2, (tab?.y ?? 0) + (tab?.height ?? 0) / 2);
  const card = app.getByTestId('login-dialog-card');
  await expect(card).toBeVisible();
  await expect(app.getByTestId('login-dialog-description')).toHaveText(
    'Sign in to your account below to start your Tarovela learnings\n\n',
  );
  await expect(app.getByTestId('profile-screen')).toHaveCount(0);
  await modalShown(app, 'login-dialog-card');
  await app.screenshot({ path: 'test-results/shell-guest-pop-up.png' });
  await expectAccessible(app);
  await signInWithChooser(app, () => app.getByTestId('login-dialog-google').click(), 'google-arjun');
  await expect(card).toHaveCount(0);
  await expect(app.getByTestId('login-overlay')).toHaveCount(0);
  await app.getByTestId('tab-Profile').click();
  await expect(app.getByTestId('profile-screen')).toBeVisible();
  await expectAccessible(app);
});

test('the persisted state is restored behind the gate before the screens use it', async ({ app, devserver, request }) => {
  await signInToHeader(app);
  const stored = [
    { CollectionID: 'c1', SupportLocales: ['en'] },
    { CollectionID: 'c2', SupportLocales: ['en', 'hi'] },
  ];
  await restartWithSlices(app, devserver.url, { dashboardReducer: { payload: { status: 1, collectionsData: stored } } });
  // The backend stays silent long enough for the stored answer to be the only one.
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'late', delayMs: 4000 });
  await expect(home(app)).toBeVisible();
  await expect.poll(() => homePage(app).collectionIds()).toEqual(['c1', 'c2']);
  await expectAccessible(app);
});

// A signed-in user's profile in the persisted state, restored at the next start.
async function startWithProfile(app: Page, url: string) {
  await signInToHeader(app);
  const profile = { payload: { profileData: { user: { displayName: 'Kavya' } }, bannerData: [] } };
  // The home's own refresh after the restart is answered before a test injects a fault for the
  // next one; on a slow machine it may otherwise meet the fault before the test's tab presses.
  const refreshed = app.waitForResponse((r) => r.url().endsWith('/api/mEpicCollectionList'));
  await restartWithSlices(app, url, { profileReducer: profile });
  await expect(home(app)).toBeVisible();
  await refreshed;
}

// Back on the home tab: its focus work asks for the list again.
async function refocusHome(app: Page) {
  await app.getByTestId('tab-Search').click();
  await app.getByTestId('tab-Home').click();
}

const storedProfile = async (app: Page) =>
  ((await readRoot(app))?.profileReducer as { payload?: { profileData?: unknown } })?.payload?.profileData;

test('an expired session shows its alert once and ends on the sign-in screen', async ({ app, devserver, request }) => {
  await startWithProfile(app, devserver.url);
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'status', status: 2 });
  await refocusHome(app);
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
  await refocusHome(app);
  await expect(app.getByText('This account was deleted by you.')).toHaveCount(1);
  await app.getByText('OK', { exact: true }).click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(app.getByTestId('tab-Home')).toHaveCount(0);
  // The flag makes the sign-in screen return the whole store to its initial state.
  await expect.poll(() => storedProfile(app)).toBeNull();
  await expectAccessible(app);
});

test('a screen view is logged once per route change', async ({ app, devserver, request }) => {
  await signInToHeader(app);
  await expect.poll(async () => (await screenViews(request, devserver.url)).slice(-2)).toEqual(['Login', 'HomeScreen']);
  const before = (await screenViews(request, devserver.url)).length;
  await app.getByTestId('tab-Search').click();
  await expect(app.getByTestId('search-screen')).toBeVisible();
  // Pressing the current tab again keeps the route: no new view.
  await app.getByTestId('tab-Search').click();
  await app.getByTestId('tab-Home').click();
  await homePage(app).collectionButton.click();
  await expect(app.getByTestId('go-to-collection-screen')).toBeVisible();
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
