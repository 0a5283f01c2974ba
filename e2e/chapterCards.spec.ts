/*
 * Follows the buttons of an expanded chapter card in the collection drawer to the places they
 * lead: audio, story, quiz and share link. Arjun's tests go through arjunsCard, which stores
 * progress and a finished quiz on the devserver before signing in and opening the drawer. The
 * guest test needs no such preparation and ends in the sign-in dialog instead. Expected titles
 * come from the seeded chapter that the preparation returns.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { getQuiz, listChapters } from '../devserver/src/content/catalogue';
import { quizAttempt } from '../devserver/src/testing/quizAttempt';
import { expectAccessible } from './accessibility';
import { signIn, startAsGuest } from './appRoads';
import { apiPost } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { placeholderPage } from './placeholderPage';
import { expectQuizStartPageOf, quizIntroPage } from './quizPages';
import { resolveShareLink } from './shareRoads';
import { storyPage } from './storyPage';

const PHONE = { width: 391, height: 800 };
const TABLET = { width: 820, height: 1180 };
const ARJUN = 'u-admin-arjun';
const CHAPTER = 'EP001.007';

// Arjun was last in EP001's seventh chapter (audio and story in English) and took its quiz.
async function giveArjunProgressAndQuiz(request: APIRequestContext, devserver: ServerHandle) {
  // A missing chapter gives an empty quiz id, and the check below stops the test for either gap
  // with one message.
  const chapter = listChapters(devserver.server.db, 'EP001', true).find((c) => c.ContentID === CHAPTER);
  const quiz = getQuiz(devserver.server.db, chapter?.QuizDetailsId ?? '');
  if (chapter === undefined || quiz === undefined) throw new Error(`the seed lacks ${CHAPTER} or its quiz`);
  // Position 40 of 300 and not completed leaves the chapter part-way, which is what makes the card
  // offer to resume it.
  await apiPost(request, devserver, ARJUN, 'continueWatching', {
    continueWatchingDataSync: [
      { ContentID: CHAPTER, Type: 'audio', Duration: 40, IsCompleted: false, PageNo: 0, TotalDuration: 300, TotalPage: 0, Language: 'en' },
    ],
  });
  // One attempt with right answers is on record from here on, so opening the quiz later counts as
  // a retake.
  await apiPost(
    request,
    devserver,
    ARJUN,
    'submitQuizData',
    quizAttempt(quiz, 'right', { pointsScored: 0, bonusPoint: 0, isTimedQuiz: false }),
  );
  return chapter;
}

/**
 * Reads the labels once, without waiting, so the card has to be on screen already. Their order
 * matches the button test ids: Audio is chapter-card-mode-0 and Story is chapter-card-mode-1.
 */
const modeLabels = (app: Page) =>
  app
    .getByTestId('chapter-card-modes')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.textContent));

// Arjun's drawer of EP001, his chapter expanded. The placeholders it opens have no way back, so each
// road below starts here.
async function arjunsCard(app: Page, request: APIRequestContext, devserver: ServerHandle) {
  // The data is stored before the sign-in so that the home and the drawer load with it.
  const chapter = await giveArjunProgressAndQuiz(request, devserver);
  await signIn(app);
  await homePage(app).openCollection('EP001');
  // The resume mark shows that the drawer took up the stored progress, and waiting for it lets
  // modeLabels read a card that is already there.
  await expect(app.getByTestId('chapter-card-expanded').getByTestId('chapter-card-resume')).toBeVisible();
  return chapter;
}

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`on a ${device}`, () => {
    test.use({ viewport });

    test("Arjun's chapter card offers audio and story, the quiz and the share link; Audio resumes the chapter", async ({
      app,
      devserver,
      request,
    }) => {
      const chapter = await arjunsCard(app, request, devserver);
      const card = app.getByTestId('chapter-card-expanded');
      await expect(card.getByTestId('chapter-card-title')).toHaveText(`7. ${chapter.TitleName.en ?? ''}`);
      expect(await modeLabels(app)).toEqual(['Audio', 'Story']);
      await expect(app.getByTestId('chapter-card-quiz')).toHaveText('Take a Quiz');
      await expect(app.getByTestId('chapter-card-share')).toHaveText('Share');
      await app.screenshot({ path: test.info().outputPath(`chapter-card-${device}.png`) });
      await expectAccessible(app);

      await app.getByTestId('chapter-card-mode-0').click();
      const audio = await placeholderPage(app, 'AudioDetail').openedWith();
      expect(audio).toMatchObject({ isFromContinueWatching: true, isFromNewRelease: false });
      // Checked by itself because toMatchObject passes over extra properties.
      expect(audio).not.toHaveProperty('navigateFrom');
      // The readers get the collection's whole list, this chapter among it.
      expect((audio.collection as Array<{ ContentID: string }>).map((c) => c.ContentID)).toContain(CHAPTER);
      await expectAccessible(app);
    });
  });
}

test.describe("Arjun's chapter card on a phone", () => {
  test.use({ viewport: PHONE });

  test("Story opens the story reader on the card's chapter, which loads the chapter's details for its page", async ({
    app,
    devserver,
    request,
  }) => {
    const chapter = await arjunsCard(app, request, devserver);
    // The card hands over only the chapter's summary: the reader asks for its details.
    const asked = app.waitForRequest((r) => r.url().endsWith('/api/contentDetailsMultiLanguage'));
    await app.getByTestId('chapter-card-mode-1').click();
    expect((await asked).postDataJSON()).toMatchObject({ contentID: CHAPTER, CollectionID: 'EP001', IsStory: 'Y' });
    const story = storyPage(app);
    await expect(story.heading).toHaveText(`7. ${chapter.TitleName.en ?? ''}`);
    await expect.poll(story.address).toMatch(new RegExp(`/stories/${CHAPTER}/en\\.html$`));
    await app.screenshot({ path: test.info().outputPath('chapter-card-story.png') });
    await expectAccessible(app);
  });

  test('"Take a Quiz" opens the quiz page as a retake of the quiz he took', async ({ app, devserver, request }) => {
    const chapter = await arjunsCard(app, request, devserver);
    await app.getByTestId('chapter-card-quiz').click();
    await expect(quizIntroPage(app).screen).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('chapter-card-retake-quiz.png') });
    await expectAccessible(app);
    // is_retake follows from the attempt that giveArjunProgressAndQuiz submitted.
    await expectQuizStartPageOf(app, request, devserver.url, chapter, { quiz_route: 'ChapterDetailsPage', is_retake: true });
  });

  test.describe('sharing', () => {
    // Reading the clipboard needs the permission in Chromium, and the allowed console error is the
    // one the browser logs for requests made offline.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'], allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

    test("offline gets the no-internet dialog, whose retry once online puts the chapter's link on the clipboard", async ({
      app,
      context,
      devserver,
      request,
    }) => {
      // The drawer is opened while still online, since the sign-in and the chapter data need the
      // server.
      await arjunsCard(app, request, devserver);
      await context.setOffline(true);
      await app.getByTestId('chapter-card-share').click();
      await modalShown(app, 'no-internet-dialog');
      await app.screenshot({ path: test.info().outputPath('chapter-card-share-offline.png') });
      await expectAccessible(app);
      await context.setOffline(false);
      const retry = app.getByTestId('no-internet-button');
      // Back online, the button may stay disabled for a moment until the app notices, so the press
      // waits for it.
      await expect(retry).not.toHaveAttribute('aria-disabled', 'true');
      await retry.click();
      await expect(app.getByTestId('no-internet-dialog')).toHaveCount(0);
      // The link may reach the clipboard some time after the press, so the clipboard is polled
      // until it holds a host followed by /share/ and a code of word characters.
      await expect.poll(() => app.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\/[^/]+\/share\/\w+$/);
      // The link leads to this chapter's page.
      const link = new URL(await app.evaluate(() => navigator.clipboard.readText()));
      // Only the path is resolved, so the host in the link need not be the devserver's.
      expect(await resolveShareLink(request, devserver, link.pathname)).toEqual({
        status: 200,
        data: { navigateTo: 'ChapterDetailsPage', CollectionID: 'EP001', ContentID: CHAPTER, Language: 'en' },
      });
      await expectAccessible(app);
    });
  });
});

test.describe('a guest', () => {
  test.use({ viewport: PHONE });

  test("pressing a chapter's quiz link gets the home's sign-in dialog", async ({ app }) => {
    await startAsGuest(app);
    await homePage(app).openCollection('EP001');
    // The first chapter has no English quiz; the third has one.
    await expect(app.getByTestId('chapter-card-quiz')).toHaveCount(0);
    // Card test ids count from 0, so chapter-card-2 is the chapter headed "3. ".
    await app.getByTestId('chapter-card-2').click();
    await expect(app.getByTestId('chapter-card-expanded').getByTestId('chapter-card-title')).toHaveText(/^3\. /);
    await app.getByTestId('chapter-card-quiz').click();
    await expect(app.getByTestId('login-dialog-card')).toBeVisible();
    await expect(app.getByTestId('login-dialog-card')).toContainText('Want to take Quiz?');
    // The quiz must not open behind the dialog.
    await expect(quizIntroPage(app).screen).toHaveCount(0);
    await modalShown(app, 'login-dialog-card');
    await app.screenshot({ path: test.info().outputPath('chapter-card-guest-quiz.png') });
    // The sign-in dialog stands over the drawer, which stays open beneath it.
    await expectAccessible(app);
    // A press lands in an element's centre by default, where the card may cover the dim layer; the
    // corner at 10, 10 keeps clear of it.
    await app.getByTestId('login-dialog-dim').click({ position: { x: 10, y: 10 } });
    await expect(app.getByTestId('login-dialog-card')).toHaveCount(0);
    await expect(app.getByTestId('chapter-card-expanded')).toBeVisible();
    await expectAccessible(app);
  });
});
