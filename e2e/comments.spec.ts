/*
 * Checks comments, likes and reports from the side of each user concerned. Two tests hold two
 * signed-in pages against one devserver, Rohan's from the fixture and Ananya's in a second browser
 * profile; they act on one page and look at both. The guest test needs a single page. What
 * moderators are told is read straight from the devserver's database. The second page is opened by
 * the test itself, so the test closes it in a finally block and checks its list of problems.
 */
import type { Browser, Page } from '@playwright/test';
import { listModeratorNotices } from '../devserver/src/content/comments';
import { listChapters } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { signInFirstTime, startAsGuest } from './appRoads';
import { actionBarPage } from './actionBarPage';
import { signInWithChooser } from './accountChooser';
import { modalShown } from './modalShown';
import { chapterDetailPage } from './chapterDetailPage';
import { openChapter } from './chapterRoads';
import { commentsSheetPage } from './commentsSheetPage';
import { expect, test, type ServerHandle } from './fixtures';
import { openInNewPage, type SecondPage } from './secondPage';

// The seed's discussion stands under EP001's first chapter.
function discussedChapter(devserver: ServerHandle) {
  const [first] = listChapters(devserver.server.db, 'EP001', false);
  if (!first) throw new Error('EP001 has no chapter in the seed');
  return first;
}

// Rohan on the test's page and Ananya on a browser profile of her own, both on the discussed chapter.
async function rohanAndAnanya(app: Page, browser: Browser, devserver: ServerHandle): Promise<SecondPage> {
  // Both pages open the same chapter record, which is what lets one user's act show on the other's
  // screen.
  const chapter = discussedChapter(devserver);
  await signInFirstTime(app, 'google-rohan');
  await openChapter(app, chapter);
  const ananya = await openInNewPage(browser, devserver.url);
  await signInFirstTime(ananya.page, 'google-ananya');
  await openChapter(ananya.page, chapter);
  // The caller takes over this page and has to close it.
  return ananya;
}

test('Rohan posts a comment only he sees under review, then edits and deletes it by swiping with the mouse', async ({
  app,
  browser,
  devserver,
}) => {
  test.slow();
  const ananya = await rohanAndAnanya(app, browser, devserver);
  try {
    const his = commentsSheetPage(app);
    await chapterDetailPage(app).comment.click();
    await his.opened();
    // His approved comment and the others' approved ones; never his rejected one nor Kavya's pending one.
    await expect(his.row('My son asked for this chapter three nights in a row!')).toHaveCount(1);
    // A count of 0 would also pass on a list that hasn't loaded, so the approved comment is looked
    // for first.
    await expect(his.row('Visit my channel for more stories!!!')).toHaveCount(0);
    await expect(his.row('Could you add the story of the temple bells?')).toHaveCount(0);

    await his.input.fill('What a brave little lotus!');
    await his.submit.click();
    // The locator searches by text again at each use, so it keeps finding the row if the list is
    // redrawn.
    const posted = his.row('What a brave little lotus!');
    await expect(posted).toContainText("We're reviewing your comment. You'll hear from us soon.");
    await expect(his.input).toHaveValue('');
    await expect
      .poll(() => listModeratorNotices(devserver.server.db).map((n) => [n.senderUid, n.commentType, n.userComment]))
      .toContainEqual(['u-user-rohan', 'new', 'What a brave little lotus!']);

    // The moderator notice awaited above shows that the server already has the comment, so its
    // absence from Ananya's list isn't a matter of timing.
    const hers = commentsSheetPage(ananya.page);
    await chapterDetailPage(ananya.page).comment.click();
    await hers.opened();
    await expect(hers.row('My son asked for this chapter three nights in a row!')).toHaveCount(1);
    await expect(hers.row('What a brave little lotus!')).toHaveCount(0);
    await ananya.page.screenshot({ path: test.info().outputPath('ananya-sees-no-pending.png') });

    await his.swipeOpen(posted);
    // The buttons are not inside the row but in a twin element behind it, found through the row's
    // id: "comment-7" leads to "comment-hidden-7". Reading that id is why this call is awaited.
    const edit = await his.button('EDIT_COMMENT', posted);
    await expect(edit).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('rohan-swiped-open.png') });
    await edit.click();
    await expect(his.input).toHaveValue('What a brave little lotus!');
    // The button's text tells the two modes apart: "Update" while an existing comment is being
    // changed, and "Comment" again once the edit is sent.
    await expect(his.submit).toHaveText('Update');
    await his.input.fill('What a brave little lotus! We read it twice.');
    await his.submit.click();
    // getByText takes a plain string as part of a text, so the earlier locator would match the
    // edited row as well. Only the longer text shows that the edit has arrived.
    const edited = his.row('What a brave little lotus! We read it twice.');
    await expect(edited).toContainText("We're reviewing your comment.");
    await expect(his.submit).toHaveText('Comment');
    await expectAccessible(app);

    // The edit may leave the plain list in place for a moment; swipeOpen waits for the swipe list
    // and repeats the drag until the button is uncovered.
    await his.swipeOpen(edited);
    await (await his.button('DELETE_COMMENT', edited)).click();
    await expect(edited).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('rohan-deleted.png') });
    await expectAccessible(app);
    // Read last, so that the list covers all that was done on her page.
    expect(ananya.problems).toEqual([]);
  } finally {
    // Runs after a failed check too, so her browser profile doesn't stay open.
    await ananya.close();
  }
});

test('Ananya likes and Rohan sees it at once; she reports his comment and no longer sees it, he still does', async ({
  app,
  browser,
  devserver,
}) => {
  test.slow();
  const his = 'My son asked for this chapter three nights in a row!';
  const ananya = await rohanAndAnanya(app, browser, devserver);
  try {
    const rohanBar = actionBarPage(app);
    const herBar = actionBarPage(ananya.page);
    await rohanBar.settled();
    await herBar.settled();
    // The starting numbers are pinned down, no likes and three comments for Ananya, so that the 1
    // and the 2 further down can be put down to her like and her report.
    await rohanBar.count(0);
    await herBar.commentCount(3);

    await herBar.like.click();
    await herBar.liked(true);
    // Nothing is done on Rohan's page between her press and this check, so the new count has to
    // reach it by itself. The count is shared, but the liked state belongs to each user: his stays
    // false.
    await rohanBar.count(1);
    await rohanBar.liked(false);

    const hers = commentsSheetPage(ananya.page);
    await herBar.comments.click();
    await hers.opened();
    await expect(hers.likeLine).toHaveText('You');
    const row = hers.row(his);
    await hers.swipeOpen(row);
    await (await hers.button('REPORT_COMMENT', row)).click();
    const dialog = ananya.page.getByTestId('report-dialog');
    await modalShown(ananya.page, 'report-dialog');
    // No reason is chosen yet, so sending must still be disabled.
    await expect(dialog.getByTestId('report-submit')).toHaveAttribute('aria-disabled', 'true');
    await dialog.getByTestId('report-reason-1').click();
    await ananya.page.screenshot({ path: test.info().outputPath('ananya-chooses-a-reason.png') });
    await expectAccessible(ananya.page);
    await dialog.getByTestId('report-submit').click();
    await expect(dialog.getByTestId('report-sent')).toHaveText('Your report has been sent. We will look into it.');
    await ananya.page.screenshot({ path: test.info().outputPath('ananya-report-sent.png') });
    await expectAccessible(ananya.page);
    await dialog.getByTestId('report-thank-you').click();
    await expect(hers.row(his)).toHaveCount(0);
    // The count falls with the hidden row, from 3 to 2, on her page.
    await herBar.commentCount(2);
    // Notices of other kinds are left out, and the comparison with a list of one then demands
    // exactly one report.
    const notices = listModeratorNotices(devserver.server.db).filter((n) => n.commentType === 'reported');
    expect(notices).toEqual([
      expect.objectContaining({ senderUid: 'u-user-ananya', userComment: his, navigateTo: 'commentNavigationReportedComments' }),
    ]);
    // Digits must follow "report", then at most six digits or small letters: "report1700a1b2"
    // passes, "report" alone does not.
    expect(notices[0]?.commentId).toMatch(/^report\d+[0-9a-z]{0,6}$/);

    // Rohan opens his sheet only after the report has gone through, so the row he finds has
    // outlived it.
    const theirs = commentsSheetPage(app);
    await rohanBar.comments.click();
    await theirs.opened();
    await expect(theirs.row(his)).toHaveCount(1);
    await expectAccessible(app);
    expect(ananya.problems).toEqual([]);
  } finally {
    await ananya.close();
  }
});

test("a guest's comment press asks for a sign-in and, signed in, opens the comments", async ({ app, devserver }) => {
  test.slow();
  const chapter = discussedChapter(devserver);
  await startAsGuest(app);
  await openChapter(app, chapter);
  const bar = actionBarPage(app);
  await bar.settled();
  await bar.comments.click();
  await modalShown(app, 'login-dialog-card');
  await expect(app.getByTestId('login-dialog-card')).toContainText('Want to comment on this content?');
  // The press is handed over as a function, so signInWithChooser makes it and not this line.
  await signInWithChooser(app, () => app.getByTestId('login-dialog-google').click(), 'google-arjun');
  const sheet = commentsSheetPage(app);
  // The comments button isn't pressed again: the sheet has to open by itself, completing the press
  // the guest made before signing in.
  await sheet.opened();
  await expect(sheet.row('We read it in Hindi and then in English. Both are lovely.')).toContainText('Edited');
  await app.screenshot({ path: test.info().outputPath('guest-signed-in-comments.png') });
  await expectAccessible(app);
});
