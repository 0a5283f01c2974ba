/*
 * Checks what the side drawer shows to a guest, a moderator and a signed-in user, and what its
 * entries and the sign-out do. The tests start from a session of the kind they need, open the
 * drawer from the home's menu button and work on locators by testID. The long sign-out test then
 * looks behind the screen as well: at local storage, the persisted state and the server's activity
 * table.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { injectFault, signIn, startAsGuest } from './appRoads';
import { drawerPage } from './drawerPage';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { readRoot } from './persistedRoot';

async function openDrawer(app: Page) {
  await expect(homePage(app).header).toBeVisible();
  await homePage(app).menu.click();
  const { drawer } = drawerPage(app);
  // The drawer slides in, so its left edge is polled until it rests at 0. A drawer not yet on the
  // page has no box, which gives undefined and keeps the poll going.
  await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
  return drawerPage(app);
}

test("a guest's drawer holds the cross, the course and workshop entries and the open menu entries only", async ({ app }) => {
  await startAsGuest(app);
  const drawer = await openDrawer(app);
  await expect(drawer.close).toBeVisible();
  // The whole list is compared in order. The moderator entry shares the testID prefix these titles
  // are collected by, so it would show up here as an extra title.
  expect(await drawer.entryTitles()).toEqual(['Join a course', 'Join a free workshop', 'All Collections', 'Tarovela Family']);
  await expect(drawer.profileCard).toHaveCount(0);
  await expect(drawer.pointsCard).toHaveCount(0);
  await expect(drawer.logout).toHaveCount(0);
  await app.screenshot({ path: 'test-results/drawer-guest.png' });
  await expectAccessible(app);
  await drawer.entry('allCollection').click();
  await expect(app.getByTestId('go-to-collection-screen')).toBeVisible();
  // Closed means moved off to the left, with a negative edge. A drawer removed from the page has
  // no box and counts as closed too, through the -1.
  await expect.poll(async () => (await drawer.drawer.boundingBox())?.x ?? -1).toBeLessThan(0);
  await expectAccessible(app);
});

test('Meera, a moderator, sees her profile card and the moderator entry, which opens the moderation screen', async ({ app }) => {
  await signIn(app, 'google-meera');
  const drawer = await openDrawer(app);
  // Her interface is Hindi: the greeting is that language's.
  await expect(drawer.profileName).toHaveText(/^नमस्ते!, \S/);
  await expect(drawer.moderator).toHaveText('Moderator');
  await expect(drawer.entry('becomeAVolunteer')).toHaveText('Join the Tarovela family');
  await app.screenshot({ path: 'test-results/drawer-moderator.png' });
  await expectAccessible(app);
  await drawer.moderator.click();
  await expect(app.getByTestId('moderator-screen')).toBeVisible();
  // The count is read only after the spinner has gone; any number will do.
  await expect(app.getByTestId('moderation-spinner')).toHaveCount(0);
  await expect(app.getByTestId('moderation-result-text')).toHaveText(/^Showing \d+ results$/);
  await expectAccessible(app);
});

test('sign-out: "No" keeps everything; "Yes" shows the loader and ends on the sign-in screen alone with the state cleared', async ({
  app,
  devserver,
  request,
}) => {
  await signIn(app, 'google-arjun');
  let drawer = await openDrawer(app);
  await expect(drawer.profileCard).toBeVisible();
  await drawer.logout.click();
  await modalShown(app, 'common-dialog-card');
  await expect(app.getByTestId('common-dialog-message')).toHaveText('Are you sure, you want to logout?');
  await expect(app.getByTestId('common-dialog-title')).toHaveText('Tarovela');
  await app.screenshot({ path: 'test-results/drawer-logout-confirm.png' });
  await expectAccessible(app);
  // The left button is the "No": the dialog goes, and the drawer with its profile card stays.
  await app.getByTestId('common-dialog-left').click();
  await expect(app.getByTestId('common-dialog-card')).toHaveCount(0);
  await expect(drawer.profileCard).toBeVisible();
  // Shows that the key is set while signed in, so the null found after the sign-out is a real
  // change.
  expect(await app.evaluate(() => localStorage.getItem('loginType'))).toBe('google');

  // A slow answer keeps the loader up long enough to be seen.
  await injectFault(request, devserver.url, { method: 'logout', kind: 'late', delayMs: 1500 });
  await drawer.logout.click();
  await modalShown(app, 'common-dialog-card');
  await app.getByTestId('common-dialog-right').click();
  await expect(app.getByTestId('logout-loader')).toContainText('Logging Out..');
  await app.screenshot({ path: 'test-results/drawer-logging-out.png' });
  await expect(app.getByTestId('login-screen')).toBeVisible();
  await expect(app.getByTestId('logout-loader')).toHaveCount(0);
  // A reset, not a push: nothing of the tab bar is left under the sign-in screen.
  await expect(app.getByTestId('tab-Home')).toHaveCount(0);
  await expect(app.getByTestId('home-screen')).toHaveCount(0);
  // Polled because the stored copy is written some time after the state changes. Only an explicit
  // null passes: with the root or the reducer missing the chain gives undefined, which is refused.
  await expect
    .poll(async () => {
      const root = (await readRoot(app)) as { profileReducer?: { payload?: { profileData?: unknown } } } | null;
      return root?.profileReducer?.payload?.profileData;
    })
    .toBeNull();
  // A missing fcmToken and one stored as 'none' are both accepted, whereas loginType has to be
  // gone.
  expect(await app.evaluate(() => [localStorage.getItem('fcmToken') ?? 'none', localStorage.getItem('loginType')])).toEqual(['none', null]);
  await expect(app.getByTestId('login-skip')).toBeVisible();
  // Read straight from the server's database. Exactly one row is expected, so the earlier "No"
  // must not have recorded anything.
  const activity = devserver.server.db.prepare('SELECT uid, activity_type FROM user_activity').all();
  expect(activity).toEqual([{ uid: 'u-admin-arjun', activity_type: 'Logout' }]);
  await app.screenshot({ path: 'test-results/drawer-after-logout.png' });
  await expectAccessible(app);
  drawer = drawerPage(app);
  await expect(drawer.drawer).toHaveCount(0);
});

test("a Hindi user's sign-out ends on a sign-in screen in English", async ({ app }) => {
  await signIn(app, 'google-meera');
  const drawer = await openDrawer(app);
  // Establishes that the interface was Hindi before, without which the English text at the end
  // would show no change.
  await expect(drawer.profileName).toHaveText(/^नमस्ते!/);
  await drawer.logout.click();
  await modalShown(app, 'common-dialog-card');
  await app.getByTestId('common-dialog-right').click();
  await expect(app.getByTestId('login-skip')).toHaveText('Skip now');
  await expectAccessible(app);
});
