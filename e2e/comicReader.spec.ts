/*
 * Plays a reader's use of comics in the app: turning pages, hiding and showing the bars, coming
 * back to a saved place, going on to the next chapter and meeting comics without usable pages.
 * Chapters and page counts come from the devserver's database, and the screen is compared with
 * them. Each test signs in and then goes from the home through openComic to the comic screen.
 * After a reload the same road starts again from the home.
 */
import type { Page } from '@playwright/test';
import { getDetails, listChapters } from '../devserver/src/content/catalogue';
import { comicFaultChapters } from '../devserver/fixtures/generateContent';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { chapterDetailPage, openChapterDetail } from './chapterDetailPage';
import { comicPage } from './comicPage';
import { listedChapters } from './contentRoads';
import { readRoot } from './persistedRoot';
import { expect, test, type ServerHandle } from './fixtures';

/**
 * The order of listedChapters is kept, and the swipe test relies on it for the next chapter and
 * its number.
 */
const englishComics = (devserver: ServerHandle, collectionId: string) =>
  listedChapters(devserver, collectionId, 'en').filter((c) => c.IsComic.en === 'Y');

/**
 * A chapter without details or an English count gives 0, so it drops out of the search for four
 * pages instead of throwing.
 */
const pageCount = (devserver: ServerHandle, contentId: string) => getDetails(devserver.server.db, contentId)?.ComicPages.en ?? 0;

// From the home: the home's list may still be loading after a reload.
async function openComic(app: Page, chapter: { CollectionID: string; ContentOrder: number }) {
  await expect(app.getByTestId('home-tab-grid-all')).toBeVisible({ timeout: 20_000 });
  await openChapterDetail(app, chapter);
  await chapterDetailPage(app).mode('Comic').click();
  const comic = comicPage(app);
  // The first page's picture has come through the image cache.
  await expect(comic.viewer.locator('img[src^="blob:"]').first().or(comic.noPages)).toBeAttached({ timeout: 10_000 });
  // By now either a picture or the placeholder is attached, so a faulty comic gets through here
  // too; the caller checks which one came.
  return comic;
}

test('Arjun turns comic pages, taps between the views, leaves on page 3 and finds it there after a reload', async ({ app, devserver }) => {
  test.slow();
  // With at least four pages, page 3, where Arjun stops, is not the last.
  const chapter = englishComics(devserver, 'EP001').find((c) => pageCount(devserver, c.ContentID) >= 4);
  if (!chapter) throw new Error('EP001 has no English comic of four pages');
  const count = pageCount(devserver, chapter.ContentID);
  await signIn(app);
  const comic = await openComic(app, chapter);
  // Full screen first, then the normal view once the pages are ready.
  await expect(comic.indicator).toHaveText(`1/${count}`);
  await expect(comic.title).toHaveText(new RegExp(` - Ch \\d+$`));
  await comic.drag(0.8, 0.2);
  await expect(comic.indicator).toHaveText(`2/${count}`);
  await comic.drag(0.8, 0.2);
  await expect(comic.indicator).toHaveText(`3/${count}`);
  await app.screenshot({ path: test.info().outputPath('comic-normal.png') });
  await expectAccessible(app);

  await comic.tap();
  // A count of 0 means the element is gone from the page, not just hidden.
  await expect(comic.indicator).toHaveCount(0);
  await expect(comic.back).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('comic-full-screen.png') });
  // The pause keeps the two taps apart, since the viewer takes a double click as a zoom and not as
  // a tap.
  await app.waitForTimeout(600);
  await comic.tap();
  await expect(comic.indicator).toHaveText(`3/${count}`);

  await comic.back.click();
  await expect(comic.screen).toHaveCount(0);
  // Reads the stored state anew on each poll. A missing root, slice or payload counts as an empty
  // list, so polling goes on until the record is there.
  const unsent = async () => {
    const root = await readRoot(app);
    const slice = root?.continueLearningReducer as { payload?: { unsyncedData?: unknown[] } } | undefined;
    return slice?.payload?.unsyncedData ?? [];
  };
  const read = { ContentID: chapter.ContentID, Type: 'comic', IsCompleted: false, PageNo: 3, TotalPage: count, Language: 'en' };
  // Exactly one record must wait, though it may carry more fields than these. PageNo counts from
  // one, like the indicator: 3 for "3/5". Waiting for it here also makes sure the place is stored
  // before the reload.
  await expect.poll(unsent, { timeout: 10_000 }).toEqual([expect.objectContaining(read)]);
  await app.reload();
  await openComic(app, chapter);
  await expect(comic.indicator).toHaveText(`3/${count}`);
  await expectAccessible(app);
});

test('a swipe on past the last page offers the quiz or opens the next comic chapter', async ({ app, devserver }) => {
  test.slow();
  const comics = englishComics(devserver, 'EP001');
  const [first, second] = comics;
  if (!first || !second) throw new Error('EP001 has fewer than two English comics');
  const count = pageCount(devserver, first.ContentID);
  await signIn(app);
  const comic = await openComic(app, first);
  await expect(comic.indicator).toHaveText(`1/${count}`);
  // Each drag leads to the page in the loop variable: with five pages there are four drags, to 2,
  // 3, 4 and 5. The next drag is the one past the end.
  for (let page = 2; page <= count; page += 1) {
    await comic.drag(0.8, 0.2);
    await expect(comic.indicator).toHaveText(`${page}/${count}`);
  }
  await comic.drag(0.8, 0.2);
  const nudge = app.getByTestId('quiz-nudge');
  // The second comic has index 1, so the title must end in " - Ch 2": the number is the place
  // among the English comics, counted from one.
  await expect(nudge.or(comic.title.filter({ hasText: new RegExp(` - Ch ${comics.indexOf(second) + 1}$`) }))).toBeVisible();
  // isVisible answers at once without waiting, so this choice depends on the line above having
  // waited for one of the two outcomes.
  if (await nudge.isVisible()) {
    await app.screenshot({ path: test.info().outputPath('comic-quiz-nudge.png') });
    await nudge.getByTestId('quiz-nudge-next-chapter').click();
  }
  // Both roads must end on the first page of the second comic, whether the quiz was skipped or
  // never offered.
  await expect(comic.indicator).toHaveText(`1/${pageCount(devserver, second.ContentID)}`);
  await expectAccessible(app);
});

test('comics whose pages do not add up show the placeholder, with the bars still usable', async ({ app, devserver }) => {
  test.slow();
  const faults = comicFaultChapters(listChapters(devserver.server.db, 'EP005', true));
  if (!faults) throw new Error('the seed has no failing comics');
  const chapters = listedChapters(devserver, 'EP005', 'en');
  // Turns the ids into chapter records in the same order. An id not listed for an English reader
  // gives undefined and stops the test on the next line.
  const [mismatch, noCount] = faults.map((id) => chapters.find((c) => c.ContentID === id));
  if (!mismatch || !noCount) throw new Error('unreachable');
  await signIn(app);
  const comic = await openComic(app, mismatch);
  await expect(comic.noPages).toBeVisible();
  await expect(comic.bar.bar).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('comic-count-mismatch.png') });
  await expectAccessible(app);
  // openComic starts from the home's grid, and the reload brings the app back there from the comic
  // screen.
  await app.reload();
  await openComic(app, noCount);
  await expect(comic.noPages).toBeVisible();
  await expect(comic.next).toBeVisible();
  await expectAccessible(app);
});
