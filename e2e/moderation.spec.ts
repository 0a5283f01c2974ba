/*
 * Follows comments between their writer, a reader who reports one, and the moderator, each in a
 * page of their own against one dev server. The first test approves a new comment, the second
 * sends a user who is no moderator to the queue, and the third deletes a reported comment. Pages
 * stay open while another user acts, so changes have to arrive without a reload. The extra pages
 * are closed in a finally block, also when an expectation fails.
 */
import type { Page } from '@playwright/test';
import { listChapters } from '../devserver/src/content/catalogue';
import { createTreeStore } from '../devserver/src/rtdb/treeStore';
import { expectAccessible } from './accessibility';
import { homeScreen, screenViews, signIn, signInFirstTime } from './appRoads';
import { modalShown } from './modalShown';
import { openChapter } from './chapterRoads';
import { chapterDetailPage } from './chapterDetailPage';
import { commentsSheetPage } from './commentsSheetPage';
import { drawerPage } from './drawerPage';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { moderationPage, reportedPage } from './moderationPage';
import { pushTo } from './pushRoads';
import { openInNewPage } from './secondPage';

/**
 * Everyone has to open the same chapter to meet in one discussion, so it is taken from the
 * database in one place. A seed without chapters stops the test here with a clear message.
 */
function discussedChapter(devserver: ServerHandle) {
  const [first] = listChapters(devserver.server.db, 'EP001', false);
  if (!first) throw new Error('EP001 has no chapter in the seed');
  return first;
}

/**
 * Needs a signed-in moderator, whose drawer has the entry. It returns once the spinner is gone, so
 * that a row missing afterwards is really absent and not just still loading.
 */
async function openQueue(page: Page) {
  await expect(homePage(page).header).toBeVisible();
  await homePage(page).menu.click();
  const { moderator } = drawerPage(page);
  await moderator.click();
  await expect(moderationPage(page).screen).toBeVisible();
  await expect(moderationPage(page).spinner).toHaveCount(0);
}

/**
 * Finds the push tokens by sign-in identity, going through the account's uid. Deleted accounts are
 * left out, and an identity without tokens gives an empty list.
 */
function tokensOf(devserver: ServerHandle, identity: string): string[] {
  const rows = devserver.server.db
    .prepare(
      `SELECT t.device_token FROM device_tokens t JOIN auth_accounts a ON a.uid = t.uid
       WHERE a.identity_id = ? AND a.deleted_at IS NULL`,
    )
    .all(identity) as { device_token: string }[];
  return rows.map((r) => r.device_token);
}

test("Rohan's new comment shows live in Meera's queue; she approves it and he sees it approved", async ({ app, browser, devserver }) => {
  // Triples the time limit, as two users sign in and act in turn.
  test.slow();
  const text = 'Moderation road: the lotus was so brave!';
  await signInFirstTime(app, 'google-rohan');
  await openChapter(app, discussedChapter(devserver));
  const meera = await openInNewPage(browser, devserver.url);
  try {
    await signIn(meera.page, 'google-meera');
    await openQueue(meera.page);
    const queue = moderationPage(meera.page);
    // The loaded queue does not have the comment yet. The same row found further down must
    // therefore have arrived while the queue was open.
    await expect(queue.row(text)).toHaveCount(0);

    const his = commentsSheetPage(app);
    await chapterDetailPage(app).comment.click();
    await his.opened();
    await his.input.fill(text);
    await his.submit.click();
    await expect(his.row(text)).toContainText("We're reviewing your comment.");

    await expect(queue.row(text)).toHaveCount(1);
    // The number is left open, so the check does not depend on how many comments the seed leaves
    // pending.
    await expect(queue.resultText).toHaveText(/^Showing \d+ results$/);
    await meera.page.screenshot({ path: test.info().outputPath('meera-queue.png') });
    await expectAccessible(meera.page);
    await queue.approve(text).click();
    await expect(meera.page.getByText('Comment approved successfully')).toBeVisible();
    await expect(queue.row(text)).toHaveCount(0);

    // The row has to be there before its missing note means anything: the comment stays and loses
    // the review text, with his sheet open all the while.
    await expect(his.row(text)).toHaveCount(1);
    await expect(his.row(text)).not.toContainText("We're reviewing your comment.");
    await expectAccessible(app);
    expect(meera.problems).toEqual([]);
  } finally {
    await meera.close();
  }
});

test('Rohan, sent to the moderation queue by a push, is turned back', async ({ app, devserver, request }) => {
  await signInFirstTime(app, 'google-rohan');
  // The token is stored some time after sign-in, so the table is polled. Exactly one token makes
  // the choice on the next line unambiguous.
  await expect.poll(() => tokensOf(devserver, 'google-rohan')).toHaveLength(1);
  const [token] = tokensOf(devserver, 'google-rohan');
  if (!token) throw new Error('no token');
  // Each attempt sends a foreground push that leads nowhere, until the server reports one stream
  // that took it. Without this wait the push under test could go out before the app listens.
  await expect
    .poll(async () => (await pushTo(app, devserver, token, { delivery: 'foreground', data: { navigateTo: 'none' } })).streams)
    .toBe(1);
  await pushTo(app, devserver, token, {
    delivery: 'opened',
    data: { notificationType: 'moderatornotification', navigateTo: 'commentNavigationModerator', commentId: 'c-any' },
  });
  // The recorded view proves that the push did lead him to the queue. Without it, the checks below
  // would also pass if the app had ignored the push, since he was on the home already.
  await expect.poll(async () => (await screenViews(request, devserver.url)).includes('Moderator')).toBe(true);
  await expect(homeScreen(app)).toBeVisible();
  await expect(moderationPage(app).screen).toHaveCount(0);
  await expectAccessible(app);
});

test("Ananya reports Rohan's comment as spam; Meera opens the reported list from the queue and deletes it; it is removed for Rohan", async ({
  app,
  browser,
  devserver,
}) => {
  test.slow();
  // Has to equal the seeded comment's text, because rows are found by it on both sheets and in the
  // reported list.
  const his = 'My son asked for this chapter three nights in a row!';
  await signInFirstTime(app, 'google-ananya');
  await openChapter(app, discussedChapter(devserver));
  const hers = commentsSheetPage(app);
  await chapterDetailPage(app).comment.click();
  await hers.opened();
  const row = hers.row(his);
  await hers.swipeOpen(row);
  await (await hers.button('REPORT_COMMENT', row)).click();
  const dialog = app.getByTestId('report-dialog');
  // The reasons are clicked after the fade has ended, when the dialog has its role.
  await modalShown(app, 'report-dialog');
  await dialog.getByTestId('report-reason-2').click();
  await dialog.getByTestId('report-submit').click();
  await dialog.getByTestId('report-thank-you').click();
  // For the reporter the comment goes at once, before a moderator has decided.
  await expect(hers.row(his)).toHaveCount(0);

  // Rohan keeps his comments open while the moderator decides.
  const rohan = await openInNewPage(browser, devserver.url);
  const meera = await openInNewPage(browser, devserver.url);
  try {
    await signInFirstTime(rohan.page, 'google-rohan');
    await openChapter(rohan.page, discussedChapter(devserver));
    const theirs = commentsSheetPage(rohan.page);
    await chapterDetailPage(rohan.page).comment.click();
    await theirs.opened();
    // Rohan still sees the reported comment. This makes its absence at the end the result of the
    // deletion and not of the report.
    await expect(theirs.row(his)).toHaveCount(1);

    await signIn(meera.page, 'google-meera');
    await openQueue(meera.page);
    await moderationPage(meera.page).reportedIcon.click();
    const reported = reportedPage(meera.page);
    await expect(reported.screen).toBeVisible();
    await expect(reported.spinner).toHaveCount(0);
    // The reason is the one picked as `report-reason-2` above; text and reason together single out
    // this report.
    const target = reported.row(his, 'It looks like spam');
    await expect(target).toHaveCount(1);
    await expect(target).toContainText('By: অনন্যা দাস');
    await target.scrollIntoViewIfNeeded();
    await meera.page.screenshot({ path: test.info().outputPath('meera-reported.png') });
    await expectAccessible(meera.page);
    await reported.remove(his, 'It looks like spam').click();
    await modalShown(meera.page, 'common-dialog-card');
    await expect(meera.page.getByTestId('common-dialog-message')).toHaveText('Are you sure you want to delete this comment?');
    await meera.page.getByTestId('common-dialog-right').click();
    await expect(meera.page.getByText('Comment deleted successfully')).toBeVisible();
    await expect(reported.row(his, 'It looks like spam')).toHaveCount(0);
    await expectAccessible(meera.page);

    // Removed comments are shown to nobody, and his record counts it.
    const stored = createTreeStore(devserver.server.db);
    const chapter = discussedChapter(devserver);
    // The tree is read by its path, where the chapter's key has an underscore in place of the id's
    // dot: `A.1` would be looked up as `A_1`. A string pattern replaces just the first dot. The
    // comment is still stored after its deletion, marked with its new status and the moderator's
    // uid.
    expect(
      stored.read(['Comments', chapter.CollectionID, chapter.ContentID.replace('.', '_'), 'c0a1f6d2-1b7e-4c55-9a10-000000000001']),
    ).toMatchObject({
      status: 'Removed',
      moderatorId: 'u-moderator-meera',
    });
    // One deleted comment is counted but does not block him.
    expect(stored.read(['ReportedUsersData', 'u-user-rohan'])).toMatchObject({ isBlocked: false, noOfDeletedComments: 1 });
    // His sheet has been open since before the deletion and is not reloaded, so the row has to
    // leave by a live update.
    await expect(theirs.row(his)).toHaveCount(0);
    await rohan.page.screenshot({ path: test.info().outputPath('rohan-after-removal.png') });
    await expectAccessible(rohan.page);
    expect(meera.problems).toEqual([]);
    expect(rohan.problems).toEqual([]);
  } finally {
    await meera.close();
    await rohan.close();
  }
});
