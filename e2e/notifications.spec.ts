import { listNotifications } from '../devserver/src/content/notifications';
import { expectAccessible } from './accessibility';
import { injectFault } from './appRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { notificationPage } from './notificationPage';
import { storyPage } from './storyPage';
import { pushTo, signedInWithStream } from './pushRoads';
import { signInThroughChooser } from './signedInUser';

test('the bell lists the notifications, newest first; rows open their targets above the home', async ({ app }) => {
  // The story row opens a real story, read to its page.
  test.slow();
  const home = homePage(app);
  const list = notificationPage(app);
  await signInThroughChooser(app);
  // Nothing seen yet: the home's check marks the bell and hands its list over.
  await expect(home.bell.getByTestId('toolbar-notification-badge')).toBeVisible();
  await home.bell.click();
  await expect(home.bell.getByTestId('toolbar-notification-badge')).toHaveCount(0);
  await expect(list.title).toHaveText('Notifications');
  await expect(list.rows).toHaveCount(8);
  await expect(list.rows.first()).toContainText('New stories this week');
  await expect(list.rows.first()).toContainText(/ago/);
  await expect.poll(() => app.evaluate(() => localStorage.getItem('notificationCount'))).toBe('8');
  await app.screenshot({ path: test.info().outputPath('notification-list.png') });
  await expectAccessible(app);

  // A "home" row opens nothing.
  await list.row('New stories this week').click();
  await expect(list.screen).toBeVisible();

  // A chapter row takes the list's place in the home stack: back from it leads to the home.
  await list.row(/^New chapter: /).click();
  const chapter = app.getByTestId('chapter-detail-screen');
  await expect(chapter).toBeVisible();
  await expect(list.screen).toHaveCount(0);
  await expect(app.getByTestId('tab-Home')).toBeVisible();
  await chapter.getByTestId('toolbar-back').click();
  await expect(chapter).toHaveCount(0);
  await expect(list.screen).toHaveCount(0);
  await expect(home.screen).toBeVisible();

  // A corner row shows the tab bar afresh on the corner tab.
  await home.bell.click();
  await list.row("A new post in Vostel's Corner").click();
  await expect(app.getByTestId('vc-list-screen')).toBeVisible();
  await expect(app.getByTestId('vc-list-card').first()).toBeVisible();
  await expect(list.screen).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('notification-corner-row.png') });
  await expectAccessible(app);

  // A reader row shows the tab bar afresh, then the reader above it.
  await app.getByTestId('tab-Home').click();
  await expect(home.screen).toBeVisible();
  await home.bell.click();
  // It opens in the notification form: the reader asks for the notified chapter itself.
  const asked = app.waitForRequest((r) => r.url().endsWith('/api/getMultiLanguageNewContentForPush'));
  await list.row(/^Story time: /).click();
  expect((await asked).postDataJSON()).toMatchObject({ collectionID: expect.any(String), contentID: expect.any(String) });
  const story = storyPage(app);
  await expect(story.heading).toBeVisible();
  await expect.poll(story.address).toMatch(/\/stories\/.+\.html$/);
  await expect(story.pageLoader).toHaveCount(0);
  await expectAccessible(app);
});

test("a failing list shows the server's words with a retry, which fetches it again", async ({ app, devserver }) => {
  const list = notificationPage(app);
  // The list seen last had all 8: the home's own check finds nothing new, so the bell hands over
  // nothing and the list asks for itself.
  await app.evaluate(() => localStorage.setItem('notificationCount', '8'));
  const homeChecked = app.waitForResponse((r) => r.url().endsWith('/api/getNotifications'));
  await signInThroughChooser(app);
  await homeChecked;
  await expect(homePage(app).bell.getByTestId('toolbar-notification-badge')).toHaveCount(0);
  await injectFault(app.request, devserver.url, { method: 'getNotifications', kind: 'status', status: 0 });
  await homePage(app).bell.click();
  await expect(list.message).toContainText('Injected fault');
  await expect(app.getByTestId('common-dialog-message')).toHaveText('Injected fault');
  await modalShown(app, 'common-dialog');
  await expectAccessible(app);
  await app.getByTestId('common-dialog-only').click();
  await expect(app.getByTestId('common-dialog')).toBeHidden();
  await app.screenshot({ path: test.info().outputPath('notification-error.png') });
  await list.retry.click();
  await expect(list.rows).toHaveCount(8);
  await expectAccessible(app);
});

test('a push to the user, then a reload: the bell shows the badge and hands the longer list to the notification screen', async ({
  app,
  devserver,
}) => {
  const arjun = 'u-admin-arjun';
  const token = await signedInWithStream(app, devserver);
  const home = homePage(app);
  const badge = home.bell.getByTestId('toolbar-notification-badge');
  // The list screen last showed every entry Arjun has now.
  const before = listNotifications(devserver.server.db, arjun, 'en').length;
  await app.evaluate((n) => localStorage.setItem('notificationCount', JSON.stringify(n)), before);
  const asked = app.waitForResponse((r) => r.url().endsWith('/api/getNotifications'));
  await app.reload();
  await asked;
  await expect(home.bell).toBeVisible();
  await expect(badge).toHaveCount(0);

  await pushTo(app, devserver, token, {
    delivery: 'foreground',
    data: { navigateTo: 'home', Language: 'en' },
    notification: { title: 'Fresh stories', body: 'New chapters on the home screen' },
  });
  await expect.poll(() => listNotifications(devserver.server.db, arjun, 'en').length).toBe(before + 1);
  await app.reload();
  await expect(badge).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('bell-badge.png') });
  await expectAccessible(app);

  await home.bell.click();
  await expect(badge).toHaveCount(0);
  await expect(notificationPage(app).rows).toHaveCount(before + 1);
  await expectAccessible(app);

  // One more arrives while the app runs: the bell hands nothing over now, so the list asks and shows it.
  await notificationPage(app).screen.getByTestId('toolbar-back').click();
  await expect(home.screen).toBeVisible();
  await pushTo(app, devserver, token, {
    delivery: 'foreground',
    data: { navigateTo: 'home', Language: 'en' },
    notification: { title: 'Even fresher stories', body: 'Another chapter is out' },
  });
  await expect.poll(() => listNotifications(devserver.server.db, arjun, 'en').length).toBe(before + 2);
  // Its in-app alert, closed with OK.
  await expect(app.getByTestId('common-dialog-title')).toHaveText('Even fresher stories');
  await app.getByTestId('common-dialog-left').click();
  await expect(app.getByTestId('common-dialog')).toBeHidden();
  await home.bell.click();
  await expect(notificationPage(app).rows).toHaveCount(before + 2);
  await expect(notificationPage(app).rows.first()).toContainText('Even fresher stories');
  await expectAccessible(app);
});
