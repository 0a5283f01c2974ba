import type { Page } from '@playwright/test';
import { cancelChooser, openChooser, signInWithChooser } from './accountChooser';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { restartWithRoot } from './persistedRoot';
import { signInThroughChooser } from './signedInUser';

// Start-up shows the sign-in screen to someone who has seen onboarding but never signed in.
async function openSignIn(app: Page) {
  await app.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await app.reload();
  await expect(app.getByTestId('login-screen')).toBeVisible();
}

const stored = (app: Page, key: string) => app.evaluate((k) => localStorage.getItem(k), key);

test('a guest goes on with "Skip now" and reaches the tab bar', async ({ app, devserver }) => {
  await openSignIn(app);
  await expect(app.getByText('Namaste!')).toBeVisible();
  await expect(app.getByText('Sign in to your account below to start your Tarovela learnings')).toBeVisible();
  await expect(app.getByTestId('login-apple')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('login-screen.png') });
  await app.getByTestId('login-skip').click();
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await expect(app.getByTestId('login-screen')).toHaveCount(0);
  expect(await stored(app, 'loginType')).toBe('anonymous');
  const guests = devserver.server.db.prepare(`SELECT COUNT(*) AS n FROM auth_accounts WHERE provider = 'anonymous'`).get();
  expect(guests).toEqual({ n: 1 });
  await expectAccessible(app);
});

test('the moderator signs in with Google, gets the moderator role and her saved languages', async ({ app, devserver }) => {
  await openSignIn(app);
  const request = app.waitForRequest((r) => r.url().endsWith('/api/mEpicCollectionList'));
  await signInWithChooser(app, () => app.getByTestId('login-google').click(), 'google-meera');
  await expect(app.getByTestId('home-screen')).toBeVisible();
  expect(await stored(app, 'USER_ROLE_MODERATOR')).toBe('true');
  expect(await stored(app, 'USER_ROLE_ADMIN')).toBe('false');
  expect(await stored(app, 'loginType')).toBe('google');
  // Her saved primary language (Hindi) is now the app's language: the home's list request carries it.
  expect((await request).headers().language).toBe('hi');
  expect((await request).postDataJSON()).toMatchObject({ Language: 'hi' });
  const row = devserver.server.db.prepare('SELECT login_type, device FROM user_profiles WHERE uid = ?').get('u-moderator-meera');
  expect(row).toMatchObject({ login_type: 'google' });
  await expectAccessible(app);
});

test('a user without saved languages chooses them once: English first, then Hindi and Tamil, and the home opens in English', async ({
  app,
  devserver,
}) => {
  await openSignIn(app);
  await signInWithChooser(app, () => app.getByTestId('login-google').click(), 'google-ananya');
  await expect(app.getByTestId('language-selection-screen')).toBeVisible();
  expect(await stored(app, 'USER_ROLE_MODERATOR')).toBe('false');
  const englishRow = app.getByTestId('language-tag-cell-en');
  await expect(englishRow).toHaveAttribute('aria-checked', 'true');
  await expect(englishRow).toHaveAttribute('aria-disabled', 'true');
  await expect(app.getByTestId('language-selection-list').getByRole('checkbox')).toHaveCount(5);
  await app.getByTestId('language-tag-cell-hi').click();
  // A check box ticks with Space from the keyboard, as with a tap.
  await app.getByTestId('language-tag-cell-ta').focus();
  await app.keyboard.press(' ');
  await expect(app.getByTestId('language-tag-cell-ta')).toHaveAttribute('aria-checked', 'true');
  await app.screenshot({ path: test.info().outputPath('language-selection.png') });
  await expectAccessible(app);

  const request = app.waitForRequest((r) => r.url().endsWith('/api/mEpicCollectionList'));
  await app.getByTestId('language-selection-next').click();
  await expect(app.getByTestId('home-screen')).toBeVisible();
  const saved = devserver.server.db.prepare('SELECT selection FROM user_languages WHERE uid = ?').get('u-user-ananya') as {
    selection: string;
  };
  const selection = JSON.parse(saved.selection) as {
    PrimaryLanguage: { shortName: string };
    PreferredLanguage: Array<{ shortName: string }>;
  };
  expect([selection.PrimaryLanguage.shortName, selection.PreferredLanguage.map((l) => l.shortName)]).toEqual(['en', ['en', 'hi', 'ta']]);
  expect((await request).headers().language).toBe('en');
  await expectAccessible(app);
});

test('opened for a user whose languages the backend keeps, the choice goes straight on to the home tab', async ({ app, devserver }) => {
  // Resolves once his languages are stored, so the state rewritten below is the one the app keeps.
  await signInThroughChooser(app, 'google-arjun');
  // The device forgets his languages: the next start asks for them, and the screen finds them saved.
  const asked = app.waitForRequest((r) => r.url().endsWith('/api/getUserPreferredLanguages'));
  await restartWithRoot(app, devserver.url, (root) => {
    const slice = (root?.staticContentReducer ?? {}) as { payload?: { staticContent?: { encryptedData: string } } };
    // The texts stored before the sign-in were a guest's; his own say that he has several languages.
    const texts = JSON.parse(slice.payload?.staticContent?.encryptedData ?? '{}') as Record<string, unknown>;
    const staticContent = { encryptedData: JSON.stringify({ ...texts, IsMultiLanguageEnabled: true }) };
    return { ...root, staticContentReducer: { ...slice, payload: { ...slice.payload, staticContent, selectedLanguage: null } } };
  });
  await asked;
  await expect(app.getByTestId('home-screen')).toBeVisible();
  await expect(app.getByTestId('language-selection-screen')).toHaveCount(0);
  await expect(app.getByTestId('tab-Home')).toBeVisible();
  await expectAccessible(app);
});

// A guest's home, then the root's overlay over the Profile tab opens the home's sign-in dialog.
async function openDialogAsGuest(app: Page) {
  await openSignIn(app);
  await app.getByTestId('login-skip').click();
  // The home has its first list: no request of the guest's account is still to come when the
  // dialog's sign-in removes that account.
  await expect(homePage(app).header).toBeVisible();
  await expect(homePage(app).bell).toHaveCount(0);
  await app.getByTestId('login-overlay').click();
  await expect(app.getByTestId('login-dialog-description')).toHaveText(
    'Sign in to your account below to start your Tarovela learnings\n\n',
  );
}

test("the home's dialog signs a guest in and the home goes on for the signed-in user", async ({ app, devserver }) => {
  await openDialogAsGuest(app);
  await expect(app.getByTestId('login-dialog-title')).toHaveText('Hello! ');
  await modalShown(app, 'login-dialog-card');
  await app.screenshot({ path: test.info().outputPath('login-dialog.png') });
  await expectAccessible(app);
  // After the sign-in the home asks for its list at once, for the new account.
  const list = app.waitForRequest((r) => r.url().endsWith('/api/mEpicCollectionList') && r.headers().token !== undefined);
  await signInWithChooser(app, () => app.getByTestId('login-dialog-google').click(), 'google-arjun');
  await expect(app.getByTestId('login-dialog-card')).toHaveCount(0);
  expect(await stored(app, 'USER_ROLE_ADMIN')).toBe('true');
  await list;
  // The bell is a signed-in user's.
  await expect(homePage(app).bell).toBeVisible();
  await expect(app.getByTestId('login-overlay')).toHaveCount(0);
  // The guest account made by "Skip now" was removed before the provider sign-in.
  const guests = devserver.server.db.prepare(`SELECT COUNT(*) AS n FROM auth_accounts WHERE provider = 'anonymous' AND deleted_at IS NULL`);
  expect(guests.get()).toEqual({ n: 0 });
  await expectAccessible(app);
});

test('a cancelled choice in the dialog leaves the user a guest and closes the dialog', async ({ app }) => {
  await openDialogAsGuest(app);
  await cancelChooser(await openChooser(app, () => app.getByTestId('login-dialog-google').click()));
  await expect(app.getByTestId('login-dialog-card')).toHaveCount(0);
  await expect.poll(() => stored(app, 'loginType')).toBe('anonymous');
  await expect(homePage(app).bell).toHaveCount(0);
  await expect(app.getByTestId('login-overlay')).toBeAttached();
  await expectAccessible(app);
});
