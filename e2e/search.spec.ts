/*
 * Follows three ways to a collection or chapter: searching by title, marking favourites in "Add to
 * My Epics", and browsing all collections as a guest. Expected names, ids and counts come from the
 * dev server's seeded catalogue through sample, so the tests follow the seed instead of fixed
 * titles. The favourites test also compares the hearts on screen with the user's node in the
 * server's tree store.
 */
import { listChapters, listCollections } from '../devserver/src/content/catalogue';
import { createTreeStore } from '../devserver/src/rtdb/treeStore';
import { expectAccessible } from './accessibility';
import { chapterDetailPage } from './chapterDetailPage';
import { injectFault, signIn, startAsGuest } from './appRoads';
import { chapterListPage } from './chapterListPage';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { goToCollectionPage, searchPage } from './searchPages';

const ARJUN = 'u-admin-arjun';

/**
 * Reads the server's own copy, not the app's state. A user without favourites gives null, which
 * the removal test relies on.
 */
const storedFavourites = (devserver: ServerHandle, uid: string) => createTreeStore(devserver.server.db).read(['UserFavoriteEpics', uid]);

// The English name of the first collection and a chapter title published in English.
function sample(devserver: ServerHandle) {
  // Only collections that support English are counted, to match the lists the tests see. The
  // chapter is taken from the first of them, and firstId belongs to names[0], so a row pressed by
  // name can be checked by id. The favourites test also needs a second such collection.
  const db = devserver.server.db;
  const collections = listCollections(db).filter((c) => c.SupportLocales.some((l) => l === 'en'));
  const first = collections[0];
  const chapter = listChapters(db, first?.CollectionID ?? '', false).find((c) => c.IsPublished.en === true);
  if (!first || !chapter) throw new Error('The seed needs an English collection with a published chapter');
  const name = (c: (typeof collections)[number] | undefined) => c?.CollectionName.en ?? '';
  return {
    count: collections.length,
    names: [name(collections[0]), name(collections[1])] as const,
    chapter: { id: chapter.ContentID, title: chapter.TitleName.en ?? '', order: chapter.ContentOrder, epic: chapter.EpicName.en ?? '' },
    firstId: first.CollectionID,
  };
}

test('a title word finds its chapters, and a result opens its chapter in the Search tab', async ({ app, devserver, request }) => {
  const { chapter } = sample(devserver);
  const search = searchPage(app);
  await signIn(app);
  await search.tab.click();
  await expect(search.field).toBeFocused();
  // Capitals and outer spaces are added on purpose: the search has to find the title regardless of
  // both.
  await search.field.fill(`  ${chapter.title.toUpperCase()} `);
  await search.field.press('Enter');
  // The two spaces are part of the expected text. A pattern is needed to see them, because
  // Playwright collapses white space when it compares with a plain string.
  await expect(search.info).toHaveText(/^\d+ {2}Results found$/);
  // Results show the chapter's order before its title, so order 3 would read "3. " and then the
  // title.
  const row = search.rows.filter({ hasText: `${chapter.order}. ${chapter.title}` }).first();
  await expect(row).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('search-results.png') });
  await expectAccessible(app);

  // A slow collection answer keeps the loader up long enough to be seen.
  await injectFault(request, devserver.url, { method: 'mEpicCollectionDetail', kind: 'late', delayMs: 1500 });
  await row.click();
  await modalShown(app, 'search-loader');
  await expect(search.loader).toContainText('Loading Data...');
  await app.screenshot({ path: test.info().outputPath('search-loading.png') });
  const detail = chapterDetailPage(app);
  await expect(detail.title).toHaveText(`${chapter.order}. ${chapter.title}`);
  await expect(detail.screen).toContainText(chapter.epic);
  await expect(search.loader).toHaveCount(0);
  // The chapter opens inside the Search tab, without moving the user to the home's tab.
  await expect(search.tab).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(app);
});

test('in "Add to My Epics" a row tap marks the collection, and removing the last deletes the node', async ({ app, devserver }) => {
  const { count, names, firstId } = sample(devserver);
  const [first, second] = names;
  const epics = goToCollectionPage(app);
  await signIn(app);
  const home = homePage(app);
  await home.tabButton('favourites').click();
  await app.getByTestId('favourites-empty-add').click();
  await expect(epics.title).toHaveText('Add to My Epics');
  await expect(epics.rows).toHaveCount(count);
  // Checked after the rows are counted, since a list not yet drawn would have no filled hearts
  // either.
  await expect(epics.filledHearts).toHaveCount(0);

  await epics.row(first).click();
  await expect(app.getByText('Added to my epics successfully')).toBeVisible();
  await expect(epics.item(first).getByTestId('collection-row-heart-filled')).toBeVisible();
  // Polled because the message on screen may come before the server's write. The node is keyed by
  // collection id, and the time only has to be a string as it differs on each run.
  await expect
    .poll(() => storedFavourites(devserver, ARJUN))
    .toEqual({ [firstId]: { CollectionID: firstId, language: 'en', updatedDateTime: expect.any(String) as unknown } });
  // The second collection is added by its heart instead of its row, so both ways of marking are
  // covered.
  await epics.item(second).getByTestId('collection-row-heart-empty').click();
  await expect(epics.filledHearts).toHaveCount(2);
  await app.screenshot({ path: test.info().outputPath('add-to-my-epics.png') });
  await expectAccessible(app);

  // A tap on a marked row removes it. The filled hearts go from two to one to none, and the last
  // removal is the one that must delete the node.
  await epics.row(second).click();
  await expect(epics.filledHearts).toHaveCount(1);
  await epics.row(first).click();
  // Two removals in quick succession can show the same message twice, and without first()
  // Playwright refuses a locator that matches several elements.
  await expect(app.getByText('Removed from my epics successfully').first()).toBeVisible();
  await expect(epics.filledHearts).toHaveCount(0);
  // Null, not an empty object: the user's whole node has to be gone.
  await expect.poll(() => storedFavourites(devserver, ARJUN)).toBeNull();
  await expectAccessible(app);
});

test('a guest sees every collection without hearts, filters by name, and a row opens its chapter list', async ({ app, devserver }) => {
  const { count, names } = sample(devserver);
  const [first] = names;
  const all = goToCollectionPage(app);
  await startAsGuest(app);
  // The home's toolbar is drawn again in its place once the list is in: a press before that can be lost.
  await expect(homePage(app).tabs).toBeVisible();
  await app.getByTestId('toolbar-go-to-collection').click();
  await expect(all.title).toHaveText('All Collections');
  await expect(all.rows).toHaveCount(count);
  // Meaningful only after the row count above, as an undrawn list has no hearts either.
  await expect(all.hearts).toHaveCount(0);
  await expect(all.thumb).toBeVisible();

  await all.openSearch.click();
  await expect(all.filter).toBeFocused();
  await all.filter.fill('(no such epic)');
  await expect(all.empty).toHaveText('No results to show.');
  await app.screenshot({ path: test.info().outputPath('all-collections-no-match.png') });
  await expectAccessible(app);
  // In capitals, to show that the filter ignores case.
  await all.filter.fill(first.toUpperCase());
  await expect(all.row(first)).toBeVisible();
  // Cancelling also drops the filter, so the full count returns.
  await all.cancel.click();
  await expect(all.rows).toHaveCount(count);
  await app.screenshot({ path: test.info().outputPath('all-collections-guest.png') });

  await all.row(first).click();
  await expect(chapterListPage(app).screen).toBeVisible();
  // The chapter list shows a plus sign in a name as a space: "A+B" is titled "A B".
  await expect(chapterListPage(app).title).toHaveText(first.replace(/\+/g, ' '));
  await expectAccessible(app);
  // The back button is looked up within the chapter list's screen, so one with the same test id
  // elsewhere cannot be matched.
  await app.getByTestId('view-more-screen').getByTestId('toolbar-back').click();
  await expect(all.screen).toBeVisible();
  await expectAccessible(app);
});
