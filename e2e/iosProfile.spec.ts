/*
 * Walks the app, built with the iOS platform profile, through two journeys: a sign-in with the
 * Apple button, and a forced update that leads to the App Store page. The build runs first, into
 * the directory that the app fixture is then told to serve. Both tests set the onboarding flag and
 * reload to reach the login screen, then sign in through the account chooser.
 */
import path from 'node:path';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { chooseAccount, openChooser } from './accountChooser';
import { expectAccessible } from './accessibility';
import { modalShown } from './modalShown';
import { expect, test } from './fixtures';

// The platform profile is fixed when the app is built, so the iOS profile has a bundle of its own.
const root = path.resolve(import.meta.dirname, '..');
const iosAppDir = path.join(root, 'dist', 'app-ios');

// Serial mode keeps both tests in one worker, so two beforeAll hooks never write the iOS build at
// the same time.
test.describe.configure({ mode: 'serial' });
test.use({ appDir: iosAppDir });

test.beforeAll(() => {
  viteBuildIfNeeded({ outDir: iosAppDir, inputs: ['index.html', 'vite.config.ts'], env: { VITE_PLATFORM_PROFILE: 'ios' } });
});

/**
 * The key is passed as an argument because the function runs in the page, where the test's
 * variables are out of scope. A key that isn't set gives null.
 */
const stored = (app: import('@playwright/test').Page, key: string) => app.evaluate((k) => localStorage.getItem(k), key);

test('in the iOS profile the Apple button signs a seeded Apple account in', async ({ app, devserver }) => {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  const apple = app.getByTestId('login-apple');
  await expect(apple).toHaveText('Sign in with Apple');
  // Below the Google button, as the iOS layout places it.
  const google = await app.getByTestId('login-google').boundingBox();
  // y grows downwards, so the Apple button's top must lie past the Google button's bottom: with
  // Google at y 500 and 48 high, beyond 548.
  expect((await apple.boundingBox())?.y).toBeGreaterThan((google?.y ?? 0) + (google?.height ?? 0));
  await app.screenshot({ path: test.info().outputPath('login-screen-ios.png') });
  await expectAccessible(app);
  const chooser = await openChooser(app, () => apple.click());
  await expect(chooser.getByTestId('chooser-account-apple-kavya')).toBeVisible();
  await expect(chooser.getByTestId('chooser-account-google-arjun')).toHaveCount(0);
  // Registered before the account is chosen, because waitForRequest sees only requests sent after
  // it is called.
  const request = app.waitForRequest((r) => r.url().endsWith('/api/mEpicCollectionList'));
  await chooseAccount(chooser, 'apple-kavya');
  await expect(app.getByTestId('home-screen')).toBeVisible();
  expect(await stored(app, 'loginType')).toBe('apple');
  const row = devserver.server.db.prepare('SELECT login_type FROM user_profiles WHERE uid = ?').get('u-user-kavya');
  expect(row).toEqual({ login_type: 'apple' });
  // Her saved primary language (Kannada) is the app's language from now on: the home's list request carries it.
  expect((await request).headers().language).toBe('kn');
  expect((await request).headers().platform).toBe('ios');
  await expectAccessible(app);
});

test('in the iOS profile a forced update read from the iOS node opens the App Store page', async ({ app, devserver, request }) => {
  const published = await request.put(`${devserver.url}/dev/rtdb/AppConfig/Updates/ios.json`, {
    data: { version: '99', app_update: { force_update: true, soft_update: false, no_update: false } },
  });
  expect(published.ok()).toBe(true);
  // Set on the context, not the page: a page's own routes don't cover the popups it opens.
  await app
    .context()
    .route('https://apps.apple.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await chooseAccount(await openChooser(app, () => app.getByTestId('login-apple').click()), 'apple-kavya');
  await modalShown(app, 'force-update-modal');
  await expect(app.getByTestId('force-update-store')).toHaveText('OPEN APP STORE');
  await app.screenshot({ path: test.info().outputPath('force-update-modal-ios.png') });
  await expectAccessible(app);
  const store = app.waitForEvent('popup');
  await app.getByTestId('force-update-store').click();
  expect((await store).url()).toBe('https://apps.apple.com/app/id0000000000');
  // The popup may have taken the front. Opening the store must not dismiss the forced update, so
  // the modal is expected again.
  await app.bringToFront();
  await modalShown(app, 'force-update-modal');
  await expectAccessible(app);
});
