/*
 * Plays quizzes question by question on a phone-sized screen and checks the run itself: untimed
 * with a skip and a declined quit, timed with a question left to run out, and timed through to the
 * review. The expected questions come straight from the dev server's database, and openStartPage
 * brings a signed-in user to the start page of that same quiz. From there the tests walk
 * quizDetails in order, since the title and the question's test id must match the entry being
 * answered.
 */
import type { Page } from '@playwright/test';
import { getQuiz } from '../devserver/src/content/catalogue';
import type { QuizQuestionRecord } from '../devserver/fixtures/contentTypes';
import { expectAccessible } from './accessibility';
import { analyticsEvents, injectFault, signIn } from './appRoads';
import { openChapterDetail } from './chapterDetailPage';
import { listedChapters } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { modalShown } from './modalShown';
import { answerCardShown, chapterLine, quizIntroPage, quizRunPage } from './quizPages';

const PHONE = { width: 391, height: 800 };

// An English chapter of EP001 with a quiz of at least four questions, and that quiz.
function chapterWithQuiz(devserver: ServerHandle) {
  // The first chapter that fits is taken. If none does, the error at the end names the missing
  // content, which is easier to understand than a failure later in the browser.
  for (const chapter of listedChapters(devserver, 'EP001', 'en')) {
    // Comparing with true also passes over chapters where the English entry is missing altogether.
    if (chapter.QuizDetailsId === '' || chapter.IsQuizExists.en !== true) continue;
    const quiz = getQuiz(devserver.server.db, chapter.QuizDetailsId);
    // Four is the least the untimed test can use: index 0 is answered, 1 is skipped, 2 has the
    // quit dialog, and 3 is a last question apart from those.
    if (quiz && quiz.quizDetails.length >= 4) return { chapter, quiz };
  }
  throw new Error('EP001 needs an English chapter with a quiz of four questions');
}

async function openStartPage(app: Page, devserver: ServerHandle) {
  const found = chapterWithQuiz(devserver);
  await signIn(app);
  await openChapterDetail(app, found.chapter);
  await app.getByTestId('start-quiz-view').getByTestId('start-quiz-button').click();
  await expect(quizIntroPage(app).chapter).toHaveText(chapterLine(found.chapter));
  return found;
}

// Answers the question on screen with its first option, as its type asks.
async function answerFirstOption(app: Page, q: QuizQuestionRecord) {
  const page = quizRunPage(app).question(q.questionNumber);
  // An MCQ can take several ticks, so it is answered only when submitted. For the other types the
  // tap on the option is already the answer.
  if (q.type === 'MCQ') {
    await page.getByTestId('option-check-0').click();
    await quizRunPage(app).submit.click();
  } else {
    await page.getByTestId('option-radio-0').click();
  }
}

test.use({ viewport: PHONE });

test('an untimed quiz: each type answered, a middle question skipped, quit declined, and See Result at the end', async ({
  app,
  devserver,
  request,
}) => {
  // Every question of the quiz is answered in turn.
  test.setTimeout(60_000);
  const { quiz } = await openStartPage(app, devserver);
  const intro = quizIntroPage(app);
  await app.screenshot({ path: test.info().outputPath('quiz-start-page.png') });
  await expectAccessible(app);
  // The timed box starts out ticked, so one tap makes the quiz untimed. The timed tests press
  // start without touching it.
  await intro.timed.click();
  await expect(intro.screen.getByTestId('quiz-intro-timed-unchecked')).toBeVisible();
  await intro.start.click();

  const run = quizRunPage(app);
  const total = quiz.quizDetails.length;
  await expect(run.title).toHaveText(`Q 1 of ${total}`);
  await expect(run.countdown).toHaveCount(0);
  // The event reaches the server some time after the start button is pressed, so it is polled. The
  // last take_quiz event is the one belonging to this run.
  await expect
    .poll(async () => (await analyticsEvents(request, devserver.url, 'take_quiz')).at(-1))
    .toMatchObject({ is_timed_quiz: false });

  for (const [i, q] of quiz.quizDetails.entries()) {
    // Seeing the new number first proves that the previous step really moved on, so the answer
    // cannot land on the old question.
    await expect(run.title).toHaveText(`Q ${i + 1} of ${total}`);
    if (i === 1) {
      // A skipped middle question goes straight on, without a card.
      await run.skip.click();
      continue;
    }
    // Declining to quit must leave the run where it was: the same question is answered right after
    // the dialog closes.
    if (i === 2) {
      await run.cross.click();
      await modalShown(app, 'common-dialog');
      await expect(app.getByTestId('common-dialog')).toContainText('Are you sure you want to quit this quiz?');
      await expect(app.getByTestId('common-dialog-left')).toHaveText('CONTINUE');
      await app.getByTestId('common-dialog-left').click();
      await expect(app.getByTestId('common-dialog')).toHaveCount(0);
    }
    await answerFirstOption(app, q);
    // The first option may be right or wrong depending on the content, so either card is accepted.
    await expect(run.screen.getByTestId(/^quiz-card-(right|wrong)$/)).toBeVisible();
    await answerCardShown(app);
    if (i === 0) {
      await app.screenshot({ path: test.info().outputPath('quiz-first-card.png') });
      await expectAccessible(app);
    }
    // The last question is followed by See Result in place of next. With four questions, next is
    // pressed at index 0 and 2, and index 1 has already moved on by its skip.
    if (i < total - 1) await run.next.click();
  }
  await expect(run.seeResult).toHaveText('SEE RESULT');
  await app.screenshot({ path: test.info().outputPath('quiz-last-card.png') });
  await expectAccessible(app);
});

test('a timed quiz: a question left to run out shows "You didn’t answer"', async ({ app, devserver }) => {
  // The question's own countdown has to run out: up to 30 seconds.
  test.setTimeout(90_000);
  const { quiz } = await openStartPage(app, devserver);
  await quizIntroPage(app).start.click();
  const run = quizRunPage(app);
  await expect(run.countdown).toBeVisible();
  // Indexing may give undefined as far as the types go. The check narrows it, and cannot fire
  // because the chosen quiz has at least four questions.
  const first = quiz.quizDetails[0];
  if (first === undefined) throw new Error('unreachable');
  // quizTimer is in seconds. Ten are added as a margin before converting, so a 30 second question
  // is given 40,000 ms.
  await expect(run.card('unanswered')).toContainText('You didn’t answer', { timeout: (first.quizTimer + 10) * 1000 });
  await expect(run.screen.getByTestId('quiz-countdown-seconds')).toHaveText('00');
  await answerCardShown(app);
  await app.screenshot({ path: test.info().outputPath('quiz-timed-out.png') });
  await expectAccessible(app);
});

test('a timed quiz to its result: "Preparing your results...", then the review in its colours, after submit, status and boards in turn', async ({
  app,
  devserver,
  request,
}) => {
  test.setTimeout(60_000);
  const { quiz } = await openStartPage(app, devserver);
  await quizIntroPage(app).start.click();
  const run = quizRunPage(app);
  const total = quiz.quizDetails.length;
  for (const [i, q] of quiz.quizDetails.entries()) {
    await expect(run.title).toHaveText(`Q ${i + 1} of ${total}`);
    await answerFirstOption(app, q);
    await answerCardShown(app);
    if (i < total - 1) await run.next.click();
  }
  // Recording starts after the last answer and before See Result is pressed, so the list holds
  // just the calls that fetching the result makes.
  const calls: string[] = [];
  app.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Cutting five characters removes "/api/", so "/api/getQuizStatus" is kept as "getQuizStatus".
    if (['/api/submitQuizData', '/api/getQuizStatus', '/api/getLeaderBoardData'].includes(path)) calls.push(path.slice(5));
  });
  // The boards answer late, so the loader can be seen.
  await injectFault(request, devserver.url, { method: 'getLeaderBoardData', kind: 'late', delayMs: 1500 });
  await run.seeResult.click();
  await expect(app.getByText('Preparing your results...')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('quiz-results-loader.png') });

  const result = app.getByTestId('quiz-result-screen');
  await expect(result.getByText('How did I do...')).toBeVisible();
  // The whole list is compared, so a changed order fails and so does a call made twice.
  expect(calls).toEqual(['submitQuizData', 'getQuizStatus', 'getLeaderBoardData']);
  await expect(result.getByTestId(/^review-card-/)).toHaveCount(total);
  // Every card is drawn in the colour of its answer.
  const border = {
    'review-card-right': 'rgb(133, 187, 79)',
    'review-card-wrong': 'rgb(167, 28, 28)',
    'review-card-skipped': 'rgb(231, 165, 46)',
  };
  for (const card of await result.getByTestId(/^review-card-/).all()) {
    // The test id doubles as the key of the colour table. An id outside the table would look up
    // undefined, and the comparison would fail.
    const id = (await card.getAttribute('data-testid')) as keyof typeof border;
    expect(await card.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe(border[id]);
  }
  // The fade is applied to the element around the cards, so its opacity is the one polled. The
  // picture and the scan wait until it reaches 1, because half-faded text would show false
  // colours.
  await expect
    .poll(() =>
      result.evaluate(
        (el) =>
          getComputedStyle(el.querySelector('[data-testid="review-card-right"], [data-testid="review-card-wrong"]')?.parentElement ?? el)
            .opacity,
      ),
    )
    .toBe('1');
  await app.screenshot({ path: test.info().outputPath('quiz-result-review.png') });
  await expectAccessible(app);
});
