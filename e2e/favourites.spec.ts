/*
 * Drives the favourites hearts in the browser and checks the result both on screen and in the
 * devserver's own database. The ids come from the seeded catalogue, so the tests depend on what it
 * holds and stop early when it has too few English collections. One test follows a single user
 * over two pages, the other checks that a second user sees none of the first one's marks.
 */
import type { Page } from '@playwright/test';
import { listCollections } from '../devserver/src/content/catalogue';
import { createTreeStore } from '../devserver/src/rtdb/treeStore';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage, type HomeTabName } from './homePage';
import { openInNewPage } from './secondPage';

const ARJUN = 'u-admin-arjun';

/**
 * Keeps the catalogue's order, so the tests' first and second are the first two collections that
 * list 'en' among their locales.
 */
const englishIds = (devserver: ServerHandle) =>
  listCollections(devserver.server.db)
    .filter((c) => c.SupportLocales.some((l) => l === 'en'))
    .map((c) => c.CollectionID);

// What the devserver holds under a user's favourites, read past the access rules.
const storedFavourites = (devserver: ServerHandle, uid: string) => createTreeStore(devserver.server.db).read(['UserFavoriteEpics', uid]);

/**
 * Hearts are looked up inside one tab because a collection can have a heart in both the all and
 * favourites tabs. A page-wide locator could then match two elements, and Playwright refuses to
 * click an ambiguous one.
 */
function hearts(page: Page, tab: HomeTabName) {
  const within = page.getByTestId(`home-tab-${tab}`);
  return {
    press: (id: string) => within.getByTestId(`collection-heart-${id}`).click(),
    filled: (id: string) => within.getByTestId(`collection-heart-filled-${id}`),
    empty: (id: string) => within.getByTestId(`collection-heart-empty-${id}`),
    anyFilled: within.locator('[data-testid^="collection-heart-filled-"]'),
  };
}

test('Arjun keeps favourites across his pages, and unmarking the last deletes his node', async ({ app, devserver, browser }) => {
  const [first, second] = englishIds(devserver);
  if (first === undefined || second === undefined) throw new Error('The seed needs two English collections');
  const home = homePage(app);
  await signIn(app);
  await expect(home.grid('all')).toBeVisible();

  const all = hearts(app, 'all');
  await expect(all.empty(first)).toBeVisible();
  await all.press(first);
  await expect(all.filled(first)).toBeVisible();
  // The click returns before the write has to reach the server, so the read is repeated until it
  // matches. The time differs on each run, hence any string.
  await expect
    .poll(() => storedFavourites(devserver, ARJUN))
    .toEqual({ [first]: { CollectionID: first, language: 'en', updatedDateTime: expect.any(String) as unknown } });

  await home.tabButton('favourites').click();
  await expect(home.card('favourites', first)).toBeVisible();
  await expect(app.getByTestId('favourites-add-tile')).toContainText('Add Epic');
  await app.screenshot({ path: test.info().outputPath('my-epics-one.png') });
  await expectAccessible(app);

  // A second page of his, on a browser profile of its own: two pages of one profile share its
  // six connections to the devserver, which their open streams use up.
  const { page: secondPage, problems: secondProblems, close: closeSecond } = await openInNewPage(browser, devserver.url);
  await signIn(secondPage);
  await expect(homePage(secondPage).grid('all')).toBeVisible();
  await expect(hearts(secondPage, 'all').filled(first)).toBeVisible();
  await hearts(secondPage, 'all').press(second);
  await expect(hearts(secondPage, 'all').filled(second)).toBeVisible();
  // The first page is not reloaded, so this card shows that the second page's change reached it
  // live.
  await expect(home.card('favourites', second)).toBeVisible();
  await closeSecond();
  // The app fixture watches only its own page for errors, so this page's list is checked here.
  expect(secondProblems).toEqual([]);

  // Unmarking both from My Epics deletes his node.
  const mine = hearts(app, 'favourites');
  await mine.press(second);
  await expect(home.card('favourites', second)).toHaveCount(0);
  await mine.press(first);
  await expect(app.getByTestId('favourites-empty')).toContainText('No epics added yet?');
  // Null means the whole node is gone; an empty object left behind would fail.
  await expect.poll(() => storedFavourites(devserver, ARJUN)).toBeNull();
  await app.screenshot({ path: test.info().outputPath('my-epics-empty.png') });
  await expectAccessible(app);
});

test('Meera, on a page of her own, sees none of his hearts', async ({ app, devserver, request }) => {
  const [first] = englishIds(devserver);
  if (first === undefined) throw new Error('The seed needs an English collection');
  const seeded = await request.put(`${devserver.url}/dev/rtdb/UserFavoriteEpics/${ARJUN}/${first}.json`, {
    data: { CollectionID: first, language: 'en', updatedDateTime: '26/12/2026, 18:00:00' },
  });
  // If the write were refused there would be no heart to see, and the checks below would pass
  // without proving anything.
  expect(seeded.ok()).toBe(true);
  const home = homePage(app);
  await signIn(app, 'google-meera');
  await expect(home.grid('all')).toBeVisible();
  // Waiting for an empty heart first makes sure hearts are drawn; a count of zero would also hold
  // on a tab still loading.
  await expect(hearts(app, 'all').empty(first)).toBeVisible();
  await expect(hearts(app, 'all').anyFilled).toHaveCount(0);
  await home.tabButton('favourites').click();
  await expect(app.getByTestId('favourites-empty')).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('meera-my-epics.png') });
  await expectAccessible(app);
});
