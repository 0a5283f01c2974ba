/*
 * Tests that a push leads past the home to the screen it names: a collection's chapter list, or a
 * quiz page. Both sign in first to get the token that the push is addressed to, then send it and
 * wait for the target screen. They also check that the home's link spinner is gone, so the routing
 * has finished and not just drawn the screen over it.
 */
import { listChapters, listCollections } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { chapterListPage } from './chapterListPage';
import { expect, test, type ServerHandle } from './fixtures';
import { pushTo, signedInWithStream } from './pushRoads';
import { expectQuizStartPageOf, quizIntroPage } from './quizPages';
import { generateShareLink, resolveShareLink } from './shareRoads';

// EP001's English chapters that hold a quiz, as the devserver lists them to a signed-in user.
const englishQuizChapters = (devserver: ServerHandle) =>
  listChapters(devserver.server.db, 'EP001', false).filter((c) => c.SupportLocales.includes('en') && c.QuizDetailsId !== '');

test('an opened push of a resolved collection link opens the chapter list of its collection, titled in the link language', async ({
  app,
  devserver,
}) => {
  const token = await signedInWithStream(app, devserver);
  const collection = listCollections(devserver.server.db).find((c) => c.CollectionID === 'EP001');
  // Stops with a clear message when the seed lacks the collection, and lets the compiler treat it
  // as defined from here on.
  if (collection === undefined) throw new Error('The seed needs EP001');
  // The link as the devserver resolves it; the routing keeps it for the home as it keeps an opened
  // push of the same payload (pushes carry texts only, so the names travel as JSON text).
  const link = await generateShareLink(app.request, devserver, { navigateTo: 'ViewMore', CollectionID: 'EP001', Language: 'en' });
  const resolved = await resolveShareLink<{
    navigateTo: string;
    CollectionID: string;
    Language: string;
    CollectionNames: Record<string, string>;
  }>(app.request, devserver, new URL(link).pathname);
  // Comparing the names here separates a wrongly resolved link from a wrongly routed push, which
  // would show only in the title below.
  expect(resolved.data.CollectionNames).toEqual(collection.CollectionName);

  // CollectionNames comes after the spread so that its JSON text replaces the object of the same
  // name; in the other order the object would win.
  await pushTo(app, devserver, token, {
    delivery: 'opened',
    data: { ...resolved.data, CollectionNames: JSON.stringify(resolved.data.CollectionNames) },
  });
  const list = chapterListPage(app);
  await expect(list.list).toBeVisible();
  await expect(list.title).toHaveText(collection.CollectionName.en ?? '');
  await expect(list.placeholders).toHaveCount(0);
  await expect(app.getByTestId('home-link-spinner')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('collection-link-view-more.png') });
  await expectAccessible(app);
});

test('on a fresh install a launching quiz push opens the quiz page for the last chapter with that quiz', async ({
  app,
  devserver,
  request,
}) => {
  // Takes the first match; an empty list gives undefined, which the next line turns into a
  // readable failure.
  const [chapter] = englishQuizChapters(devserver);
  if (chapter === undefined) throw new Error('EP001 needs an English chapter with a quiz');
  const token = await signedInWithStream(app, devserver);
  await pushTo(app, devserver, token, {
    delivery: 'launch',
    data: { navigateTo: 'QuizIntroduction', CollectionID: 'EP001', QuizDetailsId: chapter.QuizDetailsId, Language: 'en' },
    notification: { title: 'Quiz time', body: 'Test what you learnt' },
  });
  // The reload plays the app's start, so the launching push has to be sent before it.
  await app.reload();
  await expect(quizIntroPage(app).screen).toBeVisible();
  await expect(app.getByTestId('home-link-spinner')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('quiz-link-introduction.png') });
  await expectAccessible(app);
  // The chapter passed on is the one whose QuizDetailsId went into the push, so the page is held
  // against the same quiz.
  await expectQuizStartPageOf(app, request, devserver.url, chapter, { quiz_route: 'ChapterDetailsPage', is_retake: false });
});
