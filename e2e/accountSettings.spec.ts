/*
 * Drives the app through two account journeys: renaming the user, then changing e-mail switches
 * and deleting the account. Both sign in as the same new user and go through the Profile tab.
 * Wherever a request's body is checked, the wait for it starts before the click or key press that
 * sends it, since a fast request could otherwise be missed. Accessibility is scanned at the main
 * stops, once the expected content is showing.
 */
import { expectAccessible } from './accessibility';
import { accountSettingsPage } from './accountSettingsPage';
import { injectFault, signInFirstTime } from './appRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { profilePage } from './profilePage';

test('Ananya sets her display name from the profile card and sees it there', async ({ app }) => {
  const profile = profilePage(app);
  const account = accountSettingsPage(app);
  await signInFirstTime(app, 'google-ananya');
  await app.getByTestId('tab-Profile').click();
  // Waits for some visible text in the name, whatever it is, before the edit begins.
  await expect(profile.mainName).toHaveText(/\S/);

  await app.getByTestId('edit-profile-button').click();
  await expect(account.editProfile).toBeVisible();
  await expect(app.getByTestId('edit-profile-joined')).toHaveText(/^Joined \d{2} [A-Z][a-z]+ \d{4}$/);
  // The surrounding spaces are deliberate: the request body below must carry the name without
  // them.
  await account.displayName.fill('  Ananya the Brave  ');
  await app.screenshot({ path: test.info().outputPath('edit-profile.png') });
  await expectAccessible(app);
  const saved = app.waitForRequest((r) => r.url().endsWith('/api/editProfile'));
  await account.save.click();
  expect((await saved).postDataJSON()).toEqual({ displayName: 'Ananya the Brave' });
  // The dialog has to be up before its message is read and its button pressed.
  await modalShown(app, 'common-dialog-card');
  await expect(account.dialogMessage).toHaveText('Yay! Your name has been updated');
  await account.dialogOk.click();
  await expect(profile.mainName).toHaveText('Ananya the Brave');
  await expectAccessible(app);

  // The boards show the new name too: on My Points, her own block and her row of the all-time list.
  await app.getByTestId('tab-Home').click();
  await homePage(app).menu.click();
  await app.getByTestId('drawer-points-card').click();
  await expect(app.getByTestId('my-points-screen')).toBeVisible();
  await expect(app.getByTestId('points-name')).toHaveText('Ananya the Brave');
  await app.getByTestId('segmented-tab-2').click();
  // The own row is looked up after switching the segment, and it is matched by containment because
  // it may hold more than the name.
  await expect(app.getByTestId('leader-row-own')).toContainText('Ananya the Brave');
  await app.screenshot({ path: test.info().outputPath('edit-profile-points.png') });
  await expectAccessible(app);
});

test('an e-mail switch stays off, a refused one moves back, and a deletion ends on the sign-in screen', async ({
  app,
  devserver,
  request,
}) => {
  const profile = profilePage(app);
  const account = accountSettingsPage(app);
  await signInFirstTime(app, 'google-ananya');
  await app.getByTestId('tab-Profile').click();
  await profile.row('accountSetting').click();
  await expect(account.settings).toBeVisible();
  await expect(account.learningPlan).toBeChecked();
  const kept = app.waitForRequest((r) => r.url().endsWith('/api/setUserPreferences'));
  await account.learningPlan.click();
  // The body must hold the changed preference and nothing else.
  expect((await kept).postDataJSON()).toEqual({ isLearningPlanEmailEnabled: false });
  await expect(account.learningPlan).not.toBeChecked();
  await app.screenshot({ path: test.info().outputPath('account-settings.png') });
  await expectAccessible(app);
  // Leaving the screen and opening it again shows that the choice outlasts the visit, not just the
  // click.
  await profile.back.click();
  await profile.row('accountSetting').click();
  await expect(account.learningPlan).not.toBeChecked();
  // From the keyboard, Space turns the switch back on.
  const again = app.waitForRequest((r) => r.url().endsWith('/api/setUserPreferences'));
  await account.learningPlan.focus();
  await app.keyboard.press(' ');
  expect((await again).postDataJSON()).toEqual({ isLearningPlanEmailEnabled: true });
  await expect(account.learningPlan).toBeChecked();

  // The fault has to be in place before the click, because that click sends the call meant to
  // fail.
  await injectFault(request, devserver.url, { method: 'setUserPreferences', kind: 'status', status: 0 });
  await account.promotional.click();
  await modalShown(app, 'common-dialog-card');
  await expect(account.dialogMessage).toHaveText('Something went wrong. Please try again.');
  // The switch counts as checked again after the refusal, so the screen doesn't show a choice that
  // wasn't saved.
  await expect(account.promotional).toBeChecked();
  await account.dialogOk.click();

  await account.delete.click();
  await expect(account.sheet).toContainText('Do you still wish to continue?');
  await app.screenshot({ path: test.info().outputPath('account-delete-sheet.png') });
  await expectAccessible(app);
  await account.proceed.click();
  await modalShown(app, 'common-dialog-card');
  await expect(account.dialogMessage).toHaveText('User deleted successfully');
  await app.screenshot({ path: test.info().outputPath('account-deleted.png') });
  await account.dialogOk.click();
  await expect(app.getByTestId('login-screen')).toBeVisible();
  // The sign-in screen must not come up with the confirmation dialog still over it.
  await expect(app.getByTestId('common-dialog-card')).toHaveCount(0);
  // This reads storage once without retrying, so it comes after the waits for the sign-in screen.
  // Null means the key is gone, not merely empty.
  expect(await app.evaluate(() => localStorage.getItem('loginType'))).toBeNull();
  await expectAccessible(app);
});
