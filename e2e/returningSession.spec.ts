import type { Page, Route } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { injectFault } from './appRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { readRoot } from './persistedRoot';
import { signInThroughChooser } from './signedInUser';
import { tourPage } from './tourPage';

const storedKeys = (app: Page) => app.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
const dialogMessage = (app: Page) => app.getByTestId('common-dialog-message');
const storedLanguages = async (app: Page) =>
  ((await readRoot(app))?.staticContentReducer as { payload?: { selectedLanguage?: unknown } } | undefined)?.payload?.selectedLanguage ??
  null;

// A session-ending alert is asked for 150 ms after its event; this is long enough for one to be up.
const ALERT_WINDOW_MS = 1500;
// The home draws its collections only after its timed start; on a busy machine that takes a while.
const HOME_DRAWN = { timeout: 15_000 };

// Long roads with reloads.
test.slow();

// The root's services arrive in a chunk of their own; on a busy machine it can come after the
// launch's first answers. Holding it until then, each run meets that order: the account events
// must not wait for the chunk.
async function holdServicesUntilAnswered(app: Page): Promise<void> {
  await app.route('**/assets/appServices-*.js', async (route) => {
    await app.waitForResponse((r) => r.url().includes('/api/'), { timeout: 10_000 }).catch(() => undefined);
    await route.continue();
  });
}

test.describe('a returning guest', () => {
  test.use({ firstRunTour: true });

  test('reloads onto the sign-in screen with no alert and every stored key kept, and "Skip now" reaches the home again', async ({
    app,
    devserver,
  }) => {
    await expect(app.getByTestId('onboarding-screen')).toBeVisible();
    const slides = app.getByTestId('onboarding-list');
    for (let slide = 0; slide < 4; slide += 1) {
      // The button scrolls with an animation: each press waits for the slide to come to rest.
      await expect.poll(() => slides.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(slide);
      // ...and the screen has taken it as the current one (the last one's press finishes onboarding).
      await expect(app.getByRole('group', { name: `Slide ${String(slide + 1)} of 4` })).toBeVisible();
      await app.getByTestId('onboarding-button').click();
    }
    await app.getByTestId('login-skip').click();
    const home = homePage(app);
    await expect(home.grid('all')).toBeVisible(HOME_DRAWN);
    const tour = tourPage(app);
    await tour.skip.click();
    await expect(app.getByTestId('common-dialog-title')).toHaveText("Don't miss a story ");
    await app.getByTestId('common-dialog-left').click();
    await expect(app.getByTestId('common-dialog')).toHaveCount(0);
    await expect.poll(() => app.evaluate(() => localStorage.getItem('FIRST_HOME_LAUNCH'))).not.toBeNull();
    const before = await storedKeys(app);
    const guestUid = devserver.server.db.prepare("SELECT uid FROM auth_accounts WHERE provider = 'anonymous'").get() as { uid: string };

    // The launch's texts refresh (with the guest's token, when the session was restored in time) is
    // held on its way until the sign-in screen has removed the guest, as on a slow network.
    let guestRemoved: () => void = () => undefined;
    const removal = new Promise<void>((resolve) => (guestRemoved = resolve));
    const textStatuses: unknown[] = [];
    app.on('response', (r) => {
      if (r.url().endsWith('/auth/delete')) guestRemoved();
      if (r.url().endsWith('/api/fetchAppStaticContent'))
        void r.json().then(
          (answer: { status?: unknown }) => textStatuses.push(answer.status),
          () => undefined,
        );
    });
    let held = 0;
    await app.route('**/api/fetchAppStaticContent', async (route) => {
      if (held++ === 0) await removal;
      await route.continue();
    });
    await app.reload();
    await expect(app.getByTestId('login-screen')).toBeVisible();
    const deletedAt = () =>
      (devserver.server.db.prepare('SELECT deleted_at FROM auth_accounts WHERE uid = ?').get(guestUid.uid) as { deleted_at: string | null })
        .deleted_at;
    await expect.poll(deletedAt).not.toBeNull();
    await app.waitForTimeout(ALERT_WINDOW_MS);
    await expect(app.getByTestId('common-dialog')).toHaveCount(0);
    // The texts still arrive, asked again (or first) for no one once the guest is gone. A launch that
    // starts before the connection is known asks for none.
    if (held > 0) await expect.poll(() => textStatuses).toContain(1);
    expect(await storedKeys(app)).toMatchObject(before);
    await app.screenshot({ path: test.info().outputPath('returning-guest-login.png') });
    await expectAccessible(app);

    await app.getByTestId('login-skip').click();
    await expect(home.grid('all')).toBeVisible(HOME_DRAWN);
    await expect(home.grid('all').locator('[data-testid^="collection-card-"]').first()).toBeVisible();
    await app.waitForTimeout(ALERT_WINDOW_MS);
    await expect(app.getByTestId('common-dialog')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('returning-guest-home.png') });
    await expectAccessible(app);
  });
});

test.describe('a signed-in user whose token refresh fails', () => {
  // The browser reports every refused or failed refresh as a failed resource.
  test.use({ allowConsoleErrors: [/Failed to load resource/] });

  const failures: Array<[string, (route: Route) => Promise<void>]> = [
    ['by connection reset', (route) => route.abort('connectionreset')],
    ['with HTTP 502', (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad gateway</body></html>' })],
  ];
  for (const [label, fail] of failures) {
    test(`${label} stays signed in on the home after a reload`, async ({ app }) => {
      await signInThroughChooser(app);
      let refreshes = 0;
      await app.route('**/auth/refresh', async (route) => {
        refreshes += 1;
        await fail(route);
      });
      await app.reload();
      const home = homePage(app);
      await expect(home.grid('all')).toBeVisible(HOME_DRAWN);
      await expect(home.grid('all').locator('[data-testid^="collection-card-"]').first()).toBeVisible();
      expect(refreshes).toBeGreaterThan(0);
      await app.waitForTimeout(ALERT_WINDOW_MS);
      await expect(app.getByTestId('login-screen')).toHaveCount(0);
      await expect(dialogMessage(app)).toHaveCount(0);
      expect(await app.evaluate(() => localStorage.getItem('loginType'))).toBe('google');
      await expectAccessible(app);
    });
  }

  test('refused as for a deleted account ends on the sign-in screen, with the stored state reset', async ({ app, devserver }) => {
    await signInThroughChooser(app);
    expect(await storedLanguages(app)).not.toBeNull();
    devserver.server.db
      .prepare("UPDATE auth_accounts SET deleted_at = datetime('now') WHERE uid = 'u-admin-arjun' AND deleted_at IS NULL")
      .run();
    await holdServicesUntilAnswered(app);
    await app.reload();
    await expect(dialogMessage(app)).toHaveText('This account was deleted by you.', HOME_DRAWN);
    await modalShown(app, 'common-dialog-message');
    await app.screenshot({ path: test.info().outputPath('deleted-account-alert.png') });
    await expectAccessible(app);
    // The home's calls made meanwhile are answered (and refused) before the alert is.
    await app.waitForTimeout(ALERT_WINDOW_MS);
    await app.getByTestId('common-dialog-only').click();
    await expect(app.getByTestId('login-screen')).toBeVisible();
    // Only a sign-in screen opened for a deleted account resets the stored state.
    await expect.poll(() => storedLanguages(app)).toBeNull();
    await expect(dialogMessage(app)).toHaveCount(0);
    await expectAccessible(app);
  });
});

test('a reload whose first call is refused shows the expired-session alert once, also while the launching notification hangs', async ({
  app,
  devserver,
}) => {
  await signInThroughChooser(app);
  await app.route('**/messaging/initial**', () => new Promise<void>(() => undefined));
  // The launch's texts refresh comes first (unless the launch starts before the connection is known,
  // when it is skipped); the home's collection list is refused as well.
  for (const method of ['fetchAppStaticContent', 'mEpicCollectionList'])
    await injectFault(app.request, devserver.url, { method, kind: 'status', status: 2 });
  await holdServicesUntilAnswered(app);
  await app.reload();
  await expect(dialogMessage(app)).toHaveText('Your session is expired. Please login again.', HOME_DRAWN);
  await modalShown(app, 'common-dialog-message');
  await app.waitForTimeout(ALERT_WINDOW_MS);
  await expect(dialogMessage(app)).toHaveCount(1);
  await app.screenshot({ path: test.info().outputPath('expired-session-alert.png') });
  await expectAccessible(app);
  await app.getByTestId('common-dialog-only').click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(dialogMessage(app)).toHaveCount(0);
  await expectAccessible(app);
});
