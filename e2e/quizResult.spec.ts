/*
 * Plays a chapter's quiz in the running app and checks what the result screen offers afterwards.
 * Both tests sign in, then call playFromChapter, which takes the quiz data from the dev server,
 * clicks through to the quiz and hands the data back for comparison. They differ in the number of
 * right answers and in localStorage: without the display-name flag the name dialog follows the
 * result, and with the flag set beforehand the invitation to share appears instead. The flag
 * therefore has to be written after signing in and before the quiz is played.
 */
import fs from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { chapterDetailPage, openChapterDetail } from './chapterDetailPage';
import { expect, test, type ServerHandle } from './fixtures';
import { modalShown } from './modalShown';
import { chapterWithQuiz, playToResult, quizIntroPage } from './quizPages';

const EMAIL = 'arjun.nair@example.com';

// A signed-in user plays the chapter's quiz, timed, to its result.
async function playFromChapter(app: Page, devserver: ServerHandle, rightCount: number) {
  // The quiz is read from the dev server's own data, so the questions are known before the browser
  // shows them. Returning it lets a test compare the screen with the real number of questions.
  const found = chapterWithQuiz(devserver);
  await openChapterDetail(app, found.chapter);
  await app.getByTestId('start-quiz-view').getByTestId('start-quiz-button').click();
  await quizIntroPage(app).start.click();
  await playToResult(app, found.quiz.quizDetails, rightCount);
  return found;
}

const result = (app: Page) => app.getByTestId('quiz-result-screen');
/**
 * The callback runs inside the browser and cannot see variables of the test, so the key is passed
 * as an argument. A key that was never written gives null.
 */
const stored = (app: Page, key: string) => app.evaluate((k) => localStorage.getItem(k), key);

test('a new rank is announced for 3.5 s, then the card and the review; without a display name the dialog follows and "Yes, change" opens "EditProfile"', async ({
  app,
  devserver,
}) => {
  test.setTimeout(60_000);
  await signIn(app);
  const { quiz } = await playFromChapter(app, devserver, 2);
  const modal = app.getByTestId('new-rank-modal');
  await expect(modal).toContainText('Your New Rank');
  // The clock starts once the modal has been seen, a little after it really opened. The measured
  // time is therefore shorter than the 3.5 s on screen, which is why the check below asks for more
  // than 2500 ms and not 3500.
  const shownAt = Date.now();
  await expect(result(app).getByTestId('quiz-result-body')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('result-new-rank.png') });
  await expect(result(app).getByTestId('quiz-result-body')).toBeVisible({ timeout: 10_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2500);
  await expect(modal).toHaveCount(0);

  const card = result(app).getByTestId('result-score-card');
  await expect(card).toContainText('Congratulations!');
  // Two questions were answered correctly and both numbers are padded to two digits, so a quiz of
  // five questions reads "02/05".
  await expect(card.getByTestId('result-card-right')).toHaveText(
    `Total correct answers: 02/${String(quiz.quizDetails.length).padStart(2, '0')}`,
  );
  await expect(card.getByTestId('result-rank-label')).toHaveText('Your New Rank');
  await expect(result(app).getByTestId(/^review-card-/)).toHaveCount(quiz.quizDetails.length);
  // The card has settled and faded in.
  await expect.poll(() => card.getByTestId('result-card-won').evaluate((el) => getComputedStyle(el.parentElement ?? el).opacity)).toBe('1');
  await app.screenshot({ path: test.info().outputPath('result-card.png') });

  await modalShown(app, 'display-name-dialog');
  // The two offers do not stack: while the name dialog is open the invitation to share must be
  // absent.
  await expect(app.getByTestId('share-quiz-result-nudge')).toHaveCount(0);
  // Lets the dialog finish its entry, so that the picture and the accessibility scan see it at
  // full size.
  await app.waitForTimeout(1300);
  await app.screenshot({ path: test.info().outputPath('result-display-name-dialog.png') });
  await expectAccessible(app);
  await app.getByTestId('display-name-dialog-yes').click();
  await expect(app.getByTestId('edit-profile-screen')).toBeVisible();
  expect(await stored(app, 'SHOW_DISPLAY_NAME_DIALOG')).toBe('true');
});

test('the invitation to share gives the picture and records the address; the next result invites no more; the rank row opens "MyPoints"', async ({
  app,
  devserver,
}) => {
  test.setTimeout(90_000);
  await signIn(app);
  // The display name was offered after an earlier sign-in.
  await app.evaluate(() => localStorage.setItem('SHOW_DISPLAY_NAME_DIALOG', 'true'));
  await playFromChapter(app, devserver, 1);
  await expect(result(app).getByTestId('result-score-card')).toBeVisible({ timeout: 10_000 });
  await modalShown(app, 'share-quiz-result-nudge');
  // The card zooms in over 1.2 s.
  await app.waitForTimeout(1300);
  await app.screenshot({ path: test.info().outputPath('result-share-nudge.png') });
  await expectAccessible(app);

  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // download that begins at once.
  const download = app.waitForEvent('download');
  await app.getByTestId('share-nudge-share').click();
  const picture = await download;
  expect(picture.suggestedFilename()).toBe('QuizResult.png');
  const file = test.info().outputPath('shared-result.png');
  await picture.saveAs(file);
  const png = fs.readFileSync(file);
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 are
  // compared and byte 0 is left out.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // Width and height from the header: the share card's picture, 360 by 600 points.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([360, 600]);
  await expect(app.getByTestId('share-quiz-result-nudge')).toHaveCount(0);
  // The key holds a JSON list of addresses, not a plain flag, so the invitation is remembered per
  // account. It is polled because the write may land after the nudge has gone.
  await expect.poll(() => stored(app, 'SHOW_SHARE_QUIZ_RESULT_NUDGE')).toBe(JSON.stringify([EMAIL]));

  await result(app).getByTestId('quiz-result-cross').click();
  await expect(chapterDetailPage(app).screen).toBeVisible();
  await app.getByTestId('start-quiz-view').getByTestId('start-quiz-button').click();
  await quizIntroPage(app).start.click();
  await playToResult(app, chapterWithQuiz(devserver).quiz.quizDetails, 1);
  await expect(result(app).getByTestId('result-score-card')).toBeVisible({ timeout: 10_000 });
  // Past the celebration nothing is offered: the address is listed, and a browser has no review prompt.
  await expect(result(app).getByTestId('result-celebration')).toHaveCount(0, { timeout: 10_000 });
  // A count of zero passes immediately, so without this pause the next two checks could succeed
  // before a late dialog had the time to open.
  await app.waitForTimeout(1500);
  await expect(app.getByTestId('share-quiz-result-nudge')).toHaveCount(0);
  await expect(app.getByTestId('display-name-dialog')).toHaveCount(0);
  await expectAccessible(app);

  await result(app).getByTestId('result-rank-row').click();
  // The leaderboard tab on its all-time list.
  await expect(app.getByTestId('my-points-screen')).toBeVisible();
  await expect(app.getByTestId('points-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByTestId('segmented-tab-2')).toHaveAttribute('aria-checked', 'true');
  await expect(app.getByTestId('leader-row-own')).toContainText('Arjun');
  await expect(result(app)).toHaveCount(0);
  await expectAccessible(app);
});
