import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { signInWithChooser } from './accountChooser';
import { readRoot, restartWithRoot } from './persistedRoot';

type DevEvents = { events: Array<{ kind: string; name: string; params: Record<string, unknown> }> };

// Roads into the app and devserver controls that several specs share.

export const homeScreen = (page: Page) => page.getByTestId('home-screen');

// Past onboarding, a seeded account through the chooser reaches the home tab.
export async function signIn(app: Page, identity = 'google-arjun'): Promise<void> {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await signInWithChooser(app, () => app.getByTestId('login-google').click(), identity);
  await expect(homeScreen(app)).toBeVisible();
}

// As `signIn`, for an account without saved languages: its first-run choice keeps English alone.
export async function signInFirstTime(app: Page, identity: string): Promise<void> {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await signInWithChooser(app, () => app.getByTestId('login-google').click(), identity);
  await expect(app.getByTestId('language-selection-screen')).toBeVisible();
  await app.getByTestId('language-selection-next').click();
  await expect(homeScreen(app)).toBeVisible();
}

export async function startAsGuest(app: Page): Promise<void> {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await app.getByTestId('login-skip').click();
  await expect(homeScreen(app)).toBeVisible();
}

// The app keeps its whole state in one IndexedDB record named "root" (as its object store does).
// Slices given here replace the stored ones; the others stay as the app stored them. Key-value
// entries given are set, or removed with null.
export async function restartWithSlices(
  page: Page,
  url: string,
  slices: Record<string, unknown>,
  keyValues: Readonly<Record<string, string | null>> = {},
): Promise<void> {
  // Wait until the signed-in user's languages are stored, or the next start asks for them again.
  const storedLanguages = async () =>
    ((await readRoot(page))?.staticContentReducer as { payload?: { selectedLanguage?: unknown } } | undefined)?.payload?.selectedLanguage ??
    null;
  await expect.poll(storedLanguages).not.toBeNull();
  await restartWithRoot(page, url, (stored) => ({ ...stored, ...slices }), keyValues);
}

// The next call (or `count` calls) of a devserver method misbehaves as the fault says.
export async function injectFault(request: APIRequestContext, url: string, fault: Record<string, unknown>): Promise<void> {
  const res = await request.post(`${url}/dev/faults`, { data: fault });
  expect(res.ok()).toBe(true);
}

// The parameters of each analytics event of that name the app has sent, oldest first.
export async function analyticsEvents(request: APIRequestContext, url: string, name: string): Promise<Array<Record<string, unknown>>> {
  const res = await request.get(`${url}/dev/events?kind=analytics&name=${encodeURIComponent(name)}`);
  return ((await res.json()) as DevEvents).events.map((e) => e.params);
}

export async function screenViews(request: APIRequestContext, url: string): Promise<unknown[]> {
  return (await analyticsEvents(request, url, 'screen_view')).map((params) => params.screen_name);
}
