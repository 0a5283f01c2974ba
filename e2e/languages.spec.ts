/*
 * Follows a user's language choice through the home's chips and the preferences screen, and checks
 * it both on the page and in the persisted state. The three tests cover a guest whose choice is
 * carried through a sign-in, a language removed for good, and a save the server turns down. Reads
 * of the chips and the stored selection are polled, since both settle some time after the tap that
 * changes them.
 */
import { expectAccessible } from './accessibility';
import { signInWithChooser } from './accountChooser';
import { injectFault, signIn, startAsGuest } from './appRoads';
import { expect, test } from './fixtures';
import { languageBar, languagePreferences, storedSelection } from './languagePages';
import { modalShown } from './modalShown';

/**
 * Written just as the app stores them, because the stored selection is compared field by field.
 */
const english = { title: 'English', shortName: 'en', shortDesc: 'English' };
const hindi = { title: 'हिंदी', shortName: 'hi', shortDesc: 'Hindi' };
const tamil = { title: 'தமிழ்', shortName: 'ta', shortDesc: 'Tamil' };

test("a guest's chips: English current, four to take, no edit; a tap on Hindi asks for a sign-in, after which Hindi leads", async ({
  app,
}) => {
  const bar = languageBar(app);
  await startAsGuest(app);
  await expect.poll(() => bar.codes()).toEqual(['en', 'hi', 'ta', 'sa', 'kn']);
  await expect(bar.loading).toHaveCount(0);
  await expect.poll(() => bar.current()).toBe('en');
  await expect(bar.chipImage('en')).toHaveAttribute('data-testid', 'language-chip-image-languageBttnBackDrop3');
  // Every chip but the current one must show the inactive picture.
  for (const code of ['hi', 'ta', 'sa', 'kn'])
    await expect(bar.chipImage(code)).toHaveAttribute('data-testid', 'language-chip-image-inActiveLangugageIcon');
  await expect(bar.edit).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('chips-guest.png') });
  await expectAccessible(app);

  await bar.chip('hi').click();
  await modalShown(app, 'login-dialog-card');
  await expect(app.getByTestId('login-dialog-card')).toContainText('Want to access Tarovela in other languages?');
  // The tap alone must not switch the language; English stays current until the sign-in is done.
  await expect.poll(() => bar.current()).toBe('en');
  await signInWithChooser(app, () => app.getByTestId('login-dialog-google').click(), 'google-arjun');

  // The bar reloads for Arjun ([English, Tamil]) and shimmers while the carry-over waits.
  await expect(bar.edit).toBeVisible();
  await expect(bar.loading.first()).toBeVisible();
  // The longer timeout leaves room for the sign-in, the reload of the bar and the carried-over
  // choice to finish one after another.
  await expect.poll(() => bar.current(), { timeout: 10_000 }).toBe('hi');
  // Preferred languages lead in their stored order, here Hindi, English, Tamil; the remaining
  // chips, sa and kn, follow.
  await expect.poll(() => bar.codes()).toEqual(['hi', 'en', 'ta', 'sa', 'kn']);
  await expect.poll(() => storedSelection(app)).toEqual({ PrimaryLanguage: hindi, PreferredLanguage: [hindi, english, tamil] });
  await expect(bar.loading).toHaveCount(0);
  await expect(app.locator('[aria-modal="true"]')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('chips-after-sign-in.png') });
  await expectAccessible(app);
});

test('Arjun removes Tamil on the preferences screen, and the choice survives a reload', async ({ app }) => {
  const bar = languageBar(app);
  const prefs = languagePreferences(app);
  await signIn(app);
  await bar.edit.click();
  await expect(prefs.screen).toBeVisible();
  await expect(prefs.preferredRow('ta')).toBeVisible();
  // English offers neither Remove nor Add.
  await expect(prefs.remove('en')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('preferences.png') });
  await expectAccessible(app);

  // Waiting starts before the tap so that a quick answer isn't missed; the body is read after the
  // screen has been checked.
  const saved = app.waitForResponse((res) => res.url().endsWith('/api/saveUserPreferredLanguage'));
  await prefs.remove('ta').click();
  await expect(prefs.preferredRow('ta')).toHaveCount(0);
  await expect(prefs.available('ta')).toBeVisible();
  await expect(prefs.add('ta')).toBeVisible();
  await expect.poll(() => storedSelection(app)).toEqual({ PrimaryLanguage: english, PreferredLanguage: [english] });
  expect(await (await saved).json()).toMatchObject({ status: 1 });
  await app.screenshot({ path: test.info().outputPath('preferences-tamil-removed.png') });
  await expectAccessible(app);

  await app.reload();
  // With Tamil preferred the chips would run en, ta, hi. Now that only English is preferred, Tamil
  // is back behind Hindi, which shows that the removal was kept.
  await expect.poll(() => bar.codes()).toEqual(['en', 'hi', 'ta', 'sa', 'kn']);
  await bar.edit.click();
  await expect(prefs.screen).toBeVisible();
  await expect(prefs.available('ta')).toBeVisible();
  await expect(prefs.preferredRow('ta')).toHaveCount(0);
  await expectAccessible(app);
});

test('a save answered with status 0 shows the failure dialog in the new language, which stays in force', async ({
  app,
  devserver,
  request,
}) => {
  const bar = languageBar(app);
  await signIn(app);
  await expect.poll(() => bar.codes()).toEqual(['en', 'ta', 'hi', 'sa', 'kn']);
  // The fault must be in place before the tap, as the tap is what sends the save.
  await injectFault(request, devserver.url, { method: 'saveUserPreferredLanguage', kind: 'status', status: 0 });
  await bar.chip('ta').click();
  await modalShown(app, 'no-internet-dialog');
  // Told in Tamil, with a closing button and no retry.
  await expect(app.getByTestId('no-internet-button')).toHaveText('சரி');
  await app.screenshot({ path: test.info().outputPath('chips-save-failed.png') });
  await expectAccessible(app);
  await app.getByTestId('no-internet-button').click();
  await expect(app.getByTestId('no-internet-dialog')).toHaveCount(0);
  // The modal's fade-out has ended too.
  await expect(app.locator('[aria-modal="true"]')).toHaveCount(0);
  // The failed save doesn't roll the choice back, neither on the chips nor in the stored
  // selection.
  await expect.poll(() => bar.current()).toBe('ta');
  // The tapped language moves to the front of the preferred list, and English stays on behind it.
  await expect.poll(() => storedSelection(app)).toEqual({ PrimaryLanguage: tamil, PreferredLanguage: [tamil, english] });
  await expectAccessible(app);
});
