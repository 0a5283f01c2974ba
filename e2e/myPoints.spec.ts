/*
 * Tests the points screen as a learner with a seeded quiz history: the leaderboard with its
 * periods, the tabs for quizzes to take and past results, and the refresh after a new quiz. Each
 * test signs in and enters through the drawer. Quizzes are really played: the app's start request
 * tells the quiz id, and the questions are then read from the dev server's database under that id.
 * Coin totals are compared with values read earlier in the test, while the number of quizzes is
 * tied to the seed.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { signInFirstTime } from './appRoads';
import { expect, test } from './fixtures';
import { getQuiz } from '../devserver/src/content/catalogue';
import { homePage } from './homePage';
import { playToResult, quizIntroPage } from './quizPages';

/**
 * Has to be the address of the account below, since the stored list of addresses in the last test
 * is matched to the signed-in user.
 */
const EMAIL = 'ananya.das@example.com';

// The sample account with a seeded quiz history: two quizzes today, one this week, one long ago.
const ACCOUNT = 'google-ananya';
const NAME = 'অনন্যা দাস';

/**
 * Also waits for the leaderboard's rows, as the screen is there before they are.
 */
async function openPoints(app: Page) {
  await homePage(app).menu.click();
  await app.getByTestId('drawer-points-card').click();
  await expect(app.getByTestId('my-points-screen')).toBeVisible();
  await expect(app.getByTestId('leaders-rows')).toBeVisible();
}

/**
 * The periods by index: 0 is today, which is chosen when the screen opens, 1 the week and 2 all
 * time.
 */
const segment = (app: Page, i: number) => app.getByTestId(`segmented-tab-${i}`);

test('the points screen: the profile block, the three periods with the own row marked, and the floating own row', async ({ app }) => {
  test.setTimeout(60_000);
  // Short, so the list scrolls well past the own row.
  await app.setViewportSize({ width: 391, height: 480 });
  await signInFirstTime(app, ACCOUNT);
  await openPoints(app);
  await expect(app.getByTestId('points-name')).toHaveText(NAME);
  // Counts the quizzes taken: two today, one this week and one long ago make 4.
  await expect(app.getByTestId('points-header-value-2')).toHaveText('4');
  await expect(segment(app, 0)).toHaveAttribute('aria-checked', 'true');
  const own = app.getByTestId('leader-row-own');
  await expect(own).toContainText(NAME);
  await app.screenshot({ path: test.info().outputPath('points-today.png') });
  await expectAccessible(app);

  // Ends on all time, the period that the row count and the scrolling below rely on.
  for (const i of [1, 2]) {
    await segment(app, i).click();
    await expect(segment(app, i)).toHaveAttribute('aria-checked', 'true');
    await expect(own).toContainText(NAME);
  }
  // All time lists every learner, those without coins today among them.
  const allTimeRows = await app.getByTestId(/^leader-row-/).count();
  expect(allTimeRows).toBeGreaterThan(10);
  await app.screenshot({ path: test.info().outputPath('points-all-time.png') });

  // The own row lies below the screen: its copy floats at the bottom, and fades out as the list
  // scrolls past it.
  const floating = app.getByTestId('self-rank-row');
  // Opacity is compared because Playwright takes an element with opacity 0 for visible, so a
  // visibility check could not tell the faded copy from the shown one.
  await expect(floating).toHaveCSS('opacity', '1');
  await expect(floating).toContainText(NAME);
  const list = await app.getByTestId('leaders-rows').boundingBox();
  // The wheel scrolls what lies under the pointer, so the pointer is first put a little inside the
  // list's top left corner.
  await app.mouse.move((list?.x ?? 0) + 50, (list?.y ?? 0) + 20);
  await app.mouse.wheel(0, 600);
  await expect(floating).toHaveCSS('opacity', '0');
  await app.screenshot({ path: test.info().outputPath('points-scrolled.png') });
  await expectAccessible(app);

  await app.getByTestId('points-tab-2').click();
  await expect(app.getByTestId('points-tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(app.getByTestId('take-quiz-collections')).toBeVisible();
  // The leaderboard stays built, folded away.
  await expect(app.getByTestId('points-tab-content-0')).toBeHidden();
  await expect(app.getByTestId('leaders-board')).toBeAttached();
});

test('the points tabs: a quiz to take opens its start page; a past result reopens with "Your Rank", and its retake comes back to the points screen', async ({
  app,
  devserver,
}) => {
  test.setTimeout(120_000);
  await signInFirstTime(app, ACCOUNT);
  await openPoints(app);

  await app.getByTestId('points-tab-2').click();
  await app.getByTestId('take-quiz-collection-0').click();
  await expect(app.getByTestId('take-quiz-chapters')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('points-take-quiz.png') });
  await expectAccessible(app);
  await app.getByTestId('take-quiz-chapter-0').getByTestId('start-quiz-button').click();
  await expect(quizIntroPage(app).screen).toBeVisible();
  // Leaves before starting, so no quiz is taken and the way back to the points screen is tested by
  // itself.
  await quizIntroPage(app).quit.click();
  await expect(app.getByTestId('my-points-screen')).toBeVisible();

  await app.getByTestId('points-tab-1').click();
  await expect(app.getByTestId('my-rewards-collection-0')).toContainText('Coins');
  await app.getByTestId('my-rewards-collection-0').click();
  await expect(app.getByTestId('my-rewards-chapter-0')).toContainText('Coins');
  await app.screenshot({ path: test.info().outputPath('points-my-rewards.png') });
  await expectAccessible(app);
  await app.getByTestId('my-rewards-chapter-0').click();

  const result = app.getByTestId('quiz-result-screen');
  await expect(result.getByTestId('result-rank-label')).toHaveText('Your Rank');
  // The announcement of a new rank belongs to a quiz just finished; a result opened again must not
  // show it.
  await expect(app.getByTestId('new-rank-modal')).toHaveCount(0);
  // The answer review dives in: scanned once it has, not at a faded colour on the way.
  await expect(result.getByTestId('review-list')).toHaveCSS('opacity', '1');
  await app.screenshot({ path: test.info().outputPath('points-past-result.png') });
  await expectAccessible(app);

  await result.getByTestId('start-quiz-button').click();
  // Starting and reading the request are one step, as the id of the quiz being played is taken
  // from what the app sends.
  const sent = (await quizIntroPage(app).startAndReadRequest()) as { quizId: string };
  const quiz = getQuiz(devserver.server.db, sent.quizId);
  if (!quiz) throw new Error(`no quiz ${sent.quizId}`);
  // Answers one question right; the last test passes the number of questions to get them all
  // right.
  await playToResult(app, quiz.quizDetails, 1);
  // The earlier result is still in the page beneath the new one, so the last match is the retaken
  // one.
  const retaken = app.getByTestId('quiz-result-screen').last();
  await expect(retaken.getByTestId('result-score-card')).toBeVisible({ timeout: 10_000 });
  await retaken.getByTestId('quiz-result-cross').click();
  // The retaken result and the earlier one both go.
  await expect(app.getByTestId('my-points-screen')).toBeVisible();
  await expect(app.getByTestId('quiz-result-screen')).toHaveCount(0);
  await expectAccessible(app);
});

test('after a quiz the profile block and the own row follow', async ({ app, devserver }) => {
  test.setTimeout(120_000);
  await signInFirstTime(app, ACCOUNT);
  // The display name and the invitation to share were offered before: the result offers nothing.
  await app.evaluate((email) => {
    localStorage.setItem('SHOW_DISPLAY_NAME_DIALOG', 'true');
    // This entry is a JSON list of addresses, unlike the plain flag above it. Both have to be
    // stored before the result opens, or a dialog could cover it.
    localStorage.setItem('SHOW_SHARE_QUIZ_RESULT_NUDGE', JSON.stringify([email]));
  }, EMAIL);
  await openPoints(app);
  const value = (i: number) => app.getByTestId(`points-header-value-${i}`);
  await expect(value(2)).toHaveText('4');
  // Read after the quiz count has shown its 4, so that the block is filled by then.
  const pointsBefore = Number(await value(0).textContent());
  const own = app.getByTestId('leader-row-own');
  // Takes the number in front of the word, so `120 Coins` gives 120. A text without one gives NaN,
  // which is greater than nothing, and the poll below then tries again.
  const todaysCoins = async () => Number(/(\d+)\s+Coins/.exec((await own.textContent()) ?? '')?.[1]);
  const todayBefore = await todaysCoins();

  // A quiz not taken yet, all answers right.
  await app.getByTestId('points-tab-2').click();
  await app.getByTestId('take-quiz-collection-0').click();
  await app.getByTestId('take-quiz-chapter-0').getByTestId('start-quiz-button').click();
  const sent = (await quizIntroPage(app).startAndReadRequest()) as { quizId: string };
  const quiz = getQuiz(devserver.server.db, sent.quizId);
  if (!quiz) throw new Error(`no quiz ${sent.quizId}`);
  await playToResult(app, quiz.quizDetails, quiz.quizDetails.length);
  const result = app.getByTestId('quiz-result-screen');
  await expect(result.getByTestId('result-score-card')).toBeVisible({ timeout: 10_000 });
  await result.getByTestId('quiz-result-cross').click();

  await expect(app.getByTestId('my-points-screen')).toBeVisible();
  // The new quiz makes 4 into 5. The coins need only grow, so their exact award is not fixed here.
  await expect(value(2)).toHaveText('5');
  await expect.poll(async () => Number(await value(0).textContent())).toBeGreaterThan(pointsBefore);
  await app.getByTestId('points-tab-0').click();
  // The own row shows the coins of the chosen period, so today has to be chosen again for a fair
  // comparison with the earlier value.
  await expect(segment(app, 0)).toHaveAttribute('aria-checked', 'true');
  await expect.poll(todaysCoins).toBeGreaterThan(todayBefore);
  await app.screenshot({ path: test.info().outputPath('points-after-quiz.png') });
  await expectAccessible(app);
});
