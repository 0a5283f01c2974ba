/*
 * Tests the like button and the quiz banner of a chapter against the devserver's realtime
 * database. Likes live in two nodes: a total per chapter under LikeCounts and a record per user
 * under UserLikeActivity. The like tests press or seed, wait for the action bar to show the
 * result, and then read the nodes over HTTP to see what was really stored. Guests meet the sign-in
 * dialog first, and one test covers a chapter id that cannot serve as a key.
 */
import type { APIRequestContext } from '@playwright/test';
import { idTokenFor } from '../devserver/src/auth/testTokens';
import { listChapters } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { signInWithChooser } from './accountChooser';
import { signIn, startAsGuest } from './appRoads';
import { actionBarPage } from './actionBarPage';
import { openChapter } from './chapterRoads';
import { listedChapters } from './contentRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { modalShown } from './modalShown';
import { expectQuizStartPageOf, quizIntroPage } from './quizPages';
import { openInNewPage } from './secondPage';

const ARJUN = 'u-admin-arjun';
type Chapter = ReturnType<typeof listChapters>[number];

// The first chapter of EP001 that both an English and a Hindi reader find in the chapter list,
// optionally one whose quiz exists in English.
function sharedChapter(devserver: ServerHandle, withEnglishQuiz = false): Chapter {
  // Hindi ids go into a set and the English list is searched against it, so the first match
  // follows the order of the English list.
  const hindi = new Set(listedChapters(devserver, 'EP001', 'hi').map((c) => c.ContentID));
  // The quiz filter wants both a quiz id and the English flag, as a quiz may exist in another
  // language only.
  const found = listedChapters(devserver, 'EP001', 'en').find(
    (c) => hindi.has(c.ContentID) && (!withEnglishQuiz || (c.QuizDetailsId !== '' && c.IsQuizExists.en === true)),
  );
  if (!found) throw new Error('EP001 has no chapter listed in English and Hindi in the seed');
  return found;
}

/**
 * A dot is not allowed in a Realtime Database key, so EP001.007 is stored as EP001_007. With a
 * string pattern, replace changes just the first dot; an id with two dots keeps one and is still
 * no valid key.
 */
const likePath = (c: Chapter) => `LikeCounts/${c.CollectionID}/${c.ContentID.replace('.', '_')}`;
const activityPath = (uid: string, c: Chapter) => `UserLikeActivity/${uid}/${c.CollectionID}/${c.ContentID.replace('.', '_')}`;

/**
 * With a uid the request carries that user's token; without one it reads as nobody signed in. An
 * absent node comes back as JSON null.
 */
async function readNode(request: APIRequestContext, devserver: ServerHandle, path: string, uid?: string): Promise<unknown> {
  const auth = uid ? `?auth=${encodeURIComponent(await idTokenFor(devserver, uid))}` : '';
  return (await request.get(`${devserver.url}/rtdb/${path}.json${auth}`)).json();
}

test("Arjun's like shows in Meera's count without a press, and his unlike takes it back", async ({ app, browser, devserver, request }) => {
  // Two people sign in and open the chapter one after the other.
  test.slow();
  const chapter = sharedChapter(devserver);
  await signIn(app);
  await openChapter(app, chapter);
  // A second person's page on a browser profile of her own.
  const meera = await openInNewPage(browser, devserver.url);
  try {
    await signIn(meera.page, 'google-meera');
    await openChapter(meera.page, chapter);
    const his = actionBarPage(app);
    const hers = actionBarPage(meera.page);
    await his.settled();
    await hers.settled();
    // Pins her starting value, so the later 1 can be put down to his like.
    await hers.count(0);

    await his.like.click();
    await his.liked(true);
    await his.count(1);
    await hers.count(1);
    // The total is shared but the liked mark is personal, so hers stays off.
    await hers.liked(false);
    expect(await readNode(request, devserver, likePath(chapter))).toMatchObject({ totalLikeCount: 1 });
    expect(await readNode(request, devserver, activityPath(ARJUN, chapter), ARJUN)).toMatchObject({
      isLike: true,
      language: 'en',
      screenName: 'ChapterDetailScreen',
    });
    await expect(app.getByTestId('like-animation')).toHaveCount(0);
    await app.screenshot({ path: test.info().outputPath('arjun-liked.png') });
    await meera.page.screenshot({ path: test.info().outputPath('meera-sees-one.png') });
    await expectAccessible(meera.page);

    // The bar passes on one press in 1200 ms.
    await app.waitForTimeout(1300);
    await his.like.click();
    await his.liked(false);
    await hers.count(0);
    // Unliking keeps the record and turns its flag to false.
    expect(await readNode(request, devserver, activityPath(ARJUN, chapter), ARJUN)).toMatchObject({ isLike: false });
    await expectAccessible(app);
    expect(meera.problems).toEqual([]);
  } finally {
    await meera.close();
  }
});

test("a guest's like asks for a sign-in and then shows the stored like without liking", async ({ app, devserver, request }) => {
  const chapter = sharedChapter(devserver);
  // A put replaces the whole node, and checking ok() stops the test here if the seeding failed.
  const seed = (path: string, value: unknown) => request.put(`${devserver.url}/dev/rtdb/${path}.json`, { data: value });
  expect((await seed(likePath(chapter), { totalLikeCount: 3, updatedDateTime: '26/12/2026, 18:00:00' })).ok()).toBe(true);
  // screenName differs from the ChapterDetailScreen that a press on this page would write, so an
  // overwrite would show up below.
  const stored = { isLike: true, language: 'en', screenName: 'StoryScreen', updatedDateTime: '26/12/2026, 18:00:00' };
  expect((await seed(activityPath(ARJUN, chapter), stored)).ok()).toBe(true);

  await startAsGuest(app);
  await openChapter(app, chapter);
  const bar = actionBarPage(app);
  await bar.settled();
  // The total is visible without an account, while Arjun's like cannot be shown yet.
  await bar.count(3);
  await bar.liked(false);
  await bar.like.click();
  await modalShown(app, 'login-dialog-card');
  await expect(app.getByTestId('login-dialog-card')).toContainText('Want to like this content?');
  await app.screenshot({ path: test.info().outputPath('guest-like-dialog.png') });
  await expectAccessible(app);

  await signInWithChooser(app, () => app.getByTestId('login-dialog-google').click(), 'google-arjun');
  await expect(app.getByTestId('login-dialog-card')).toHaveCount(0);
  await bar.liked(true);
  // Were the guest's press carried out after the sign-in, the total would move away from 3.
  await bar.count(3);
  // Comparing the timestamp too catches a rewrite that left the number unchanged.
  expect(await readNode(request, devserver, likePath(chapter))).toEqual({ totalLikeCount: 3, updatedDateTime: '26/12/2026, 18:00:00' });
  expect(await readNode(request, devserver, activityPath(ARJUN, chapter), ARJUN)).toEqual(stored);
  await expectAccessible(app);
});

test("a guest's Start Quiz asks for a sign-in and then opens the quiz start page", async ({ app, devserver, request }) => {
  const chapter = sharedChapter(devserver, true);
  await startAsGuest(app);
  await openChapter(app, chapter);
  const banner = app.getByTestId('start-quiz-view');
  await expect(banner).toContainText('Let’s test your learning');
  await expect(banner.getByTestId('start-quiz-button')).toHaveText('Start Quiz');
  await app.screenshot({ path: test.info().outputPath('quiz-banner.png') });
  await expectAccessible(app);
  await banner.getByTestId('start-quiz-button').click();
  await modalShown(app, 'login-dialog-card');
  await expect(app.getByTestId('login-dialog-card')).toContainText('Want to take Quiz?');

  await signInWithChooser(app, () => app.getByTestId('login-dialog-google').click(), 'google-arjun');
  await expect(quizIntroPage(app).screen).toBeVisible();
  await expectAccessible(app);
  // No attempt was submitted in this test, so the quiz is not a retake.
  await expectQuizStartPageOf(app, request, devserver.url, chapter, { quiz_route: 'ChapterDetailsPage', is_retake: false });
});

test('a chapter whose id is no single database key shows 0 likes and its like press writes nothing', async ({
  app,
  devserver,
  request,
}) => {
  const [chapter] = listedChapters(devserver, 'EP003', 'en');
  if (!chapter || !chapter.ContentID.includes('.v2.')) throw new Error('EP003 has no English chapter with a two-dot id in the seed');
  await signIn(app);
  await openChapter(app, chapter);
  const bar = actionBarPage(app);
  await bar.settled();
  await bar.count(0);
  await bar.like.click();
  await bar.liked(false);
  await app.screenshot({ path: test.info().outputPath('two-dot-chapter-likes.png') });
  // Reads the user's whole branch, so a like stored under any other key would be found as well;
  // null means that nothing is there.
  expect(await readNode(request, devserver, `UserLikeActivity/${ARJUN}`, ARJUN)).toBeNull();
  await expectAccessible(app);
});
