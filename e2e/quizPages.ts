import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { analyticsEvents } from './appRoads';

type ChapterLike = { ChapterNumber?: number; TitleName: Record<string, string | undefined> };

// The line under the start page's heading: " 07. The Exile".
export const chapterLine = (chapter: ChapterLike) =>
  ` ${String(chapter.ChapterNumber ?? 0).padStart(2, '0')}. ${chapter.TitleName.en ?? ''}`;

// The quiz start page by testID.
export function quizIntroPage(page: Page) {
  const screen = page.getByTestId('quiz-intro-screen');
  const start = screen.getByTestId('quiz-intro-start');
  return {
    screen,
    heading: screen.getByTestId('quiz-intro-heading'),
    chapter: screen.getByTestId('quiz-intro-chapter'),
    timed: screen.getByTestId('quiz-intro-timed'),
    timedLabel: screen.getByTestId('quiz-intro-timed-label'),
    start,
    quit: screen.getByTestId('quiz-intro-quit'),
    // Presses Take Quiz and answers the body of the "getQuizDetails" request it sends.
    startAndReadRequest: async (): Promise<unknown> => {
      const request = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/getQuizDetails');
      await start.click();
      return (await request).postDataJSON() as unknown;
    },
  };
}

// The running quiz by testID.
export function quizRunPage(page: Page) {
  const screen = page.getByTestId('quiz-qna-screen');
  return {
    screen,
    title: screen.getByTestId('quiz-question-title'),
    question: (questionNumber: number | string) => screen.getByTestId(`quiz-page-${String(questionNumber)}`),
    countdown: screen.getByTestId('quiz-countdown'),
    skip: screen.getByTestId('quiz-skip'),
    submit: screen.getByTestId('quiz-submit'),
    next: screen.getByTestId('quiz-next'),
    seeResult: screen.getByTestId('quiz-see-result'),
    cross: screen.getByTestId('quiz-toolbar-cross'),
    card: (kind: 'right' | 'wrong' | 'unanswered') => screen.getByTestId(`quiz-card-${kind}`),
  };
}

type QuizChapter = ChapterLike & { QuizDetailsId: string };

// The start page opened for this chapter: it shows it, asks "getQuizDetails" for its quiz, opens
// the running quiz, and the take-quiz event tells where it was started from.
export async function expectQuizStartPageOf(
  app: Page,
  request: APIRequestContext,
  url: string,
  chapter: QuizChapter,
  started: { quiz_route: string; is_retake: boolean },
): Promise<void> {
  const intro = quizIntroPage(app);
  await expect(intro.chapter).toHaveText(chapterLine(chapter));
  expect(await intro.startAndReadRequest()).toEqual({ quizId: chapter.QuizDetailsId });
  await expect(quizRunPage(app).screen).toBeVisible();
  await expect.poll(async () => (await analyticsEvents(request, url, 'take_quiz')).at(-1)).toMatchObject(started);
}

// The card under a confirmed question, once it has faded in.
export async function answerCardShown(app: Page): Promise<void> {
  const card = app.getByTestId(/^quiz-card-(right|wrong|unanswered)$/);
  await expect(card).toBeVisible();
  await expect.poll(() => card.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
}
