/*
 * Tests of how the home's header, tab bar and grids move together, and of what its tabs and cards
 * do. Positions are taken from bounding boxes and compared with the top of the tab area, measured
 * before anything scrolls: the header rests there, and the bar is pinned there once the header has
 * gone. Checks that follow a wheel, a drag or a late list are polled, because the layout needs
 * time to settle. The last tests repeat the walk through the tabs at a phone's and a tablet's
 * size.
 */
import type { Locator, Page } from '@playwright/test';
import { listCollections } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage, type HomeTabName } from './homePage';
import { modalShown } from './modalShown';

const PHONE = { width: 391, height: 800 };
const TABLET = { width: 820, height: 1180 };
/**
 * The compiler checks that each entry is a tab name but not that every name is present, so a new
 * tab has to be added here to be walked through.
 */
const TABS: readonly HomeTabName[] = ['all', 'stories', 'shlokas', 'favourites'];

// The seeded English collections, in server order, of one kind or all.
const english = (devserver: ServerHandle, kind?: string) =>
  listCollections(devserver.server.db)
    .filter((c) => c.SupportLocales.some((l) => l === 'en') && (kind === undefined || c.EpicType === kind))
    .map((c) => c.CollectionID);

/**
 * An element that is not visible has no box. NaN then fails each comparison, closeness included,
 * so a missing widget cannot pass as one in the right place.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

/**
 * Reads the cards of the given tab once, without waiting, and cuts the prefix off:
 * 'collection-card-EP001' gives 'EP001'.
 */
const cardIds = (page: Page, tab: HomeTabName) =>
  page
    .getByTestId(`home-tab-${tab}`)
    .locator('[data-testid^="collection-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')?.replace('collection-card-', '') ?? ''));

// The browser sends a wheel to what lies under the pointer once it has moved there.
async function wheelOverGrid(page: Page, deltaY: number) {
  // On the 391 by 800 phone the pointer goes to (195.5, 720) and then to (195.5, 740), both near
  // the lower end of the grid. The point is worked out from PHONE, so this helper fits only tests
  // that use that viewport.
  await page.mouse.move(PHONE.width / 2, PHONE.height - 80);
  await page.mouse.move(PHONE.width / 2, PHONE.height - 60);
  await page.mouse.wheel(0, deltaY);
}

// A finger put on the page at (x, y), moved by dy in steps and lifted, as a phone's touch screen sends it.
async function touchDrag(page: Page, x: number, y: number, dy: number) {
  // Playwright offers CDP sessions for Chromium browsers only, so tests that use this helper need
  // one.
  const cdp = await page.context().newCDPSession(page);
  const at = (yy: number) => [{ x, y: yy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  for (let step = 1; step <= 10; step += 1) {
    // Ten equal steps make a drag out of the movement: with dy = -200 the finger passes y - 20, y
    // - 40 and so on to y - 200.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + (dy * step) / 10) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function signInToTabs(app: Page) {
  const home = homePage(app);
  await signIn(app);
  // Positions measured before the grid is drawn could still change, so callers get the home only
  // after it.
  await expect(home.grid('all')).toBeVisible();
  return home;
}

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('Arjun scrolls the All tab: the header goes, the tab bar stays pinned, and back down the header returns; he switches tabs', async ({
    app,
    devserver,
  }) => {
    const home = await signInToTabs(app);
    // Taken before any scrolling, as the reference for both the pinned bar and the returned
    // header.
    const tabsTop = await top(home.tabs);
    await expect(home.header).toBeInViewport();
    // The header's widgets may still grow as their lists come; the bar is measured against it.
    const headerBottom = async () => {
      const box = await home.header.boundingBox();
      return box ? box.y + box.height : Number.NaN;
    };
    // At rest the bar touches the header's lower edge. With 0 digits toBeCloseTo accepts a
    // difference below 0.5, so 300.3 against 300 passes and 301 does not.
    await expect.poll(async () => (await top(home.tabBar)) - (await headerBottom())).toBeCloseTo(0, 0);

    await wheelOverGrid(app, 2_000);
    // The bar rises with the grid and must stop here; if it scrolled on with the content it would
    // end above this line.
    await expect.poll(() => top(home.tabBar)).toBeCloseTo(tabsTop, 0);
    await expect(home.header).not.toBeInViewport();
    await app.screenshot({ path: test.info().outputPath('all-tab-scrolled.png') });
    await expectAccessible(app);

    // Another tab opens under the pinned bar, with its own collections.
    await home.tabButton('stories').click();
    await expect(home.grid('stories')).toBeVisible();
    await expect(home.grid('all')).toBeHidden();
    await expect.poll(() => cardIds(app, 'stories')).toEqual(english(devserver, 'Stories'));
    // Read once, since the new grid is already drawn and the change of tab should not have moved
    // the bar.
    expect(await top(home.tabBar)).toBeCloseTo(tabsTop, 0);
    await expect(home.tabButton('stories')).toHaveAttribute('aria-selected', 'true');

    // Goes back farther than the 2,000 scrolled down before, so the movement ends at the top and
    // not somewhere on the way.
    await wheelOverGrid(app, -4_000);
    await expect.poll(() => top(home.header)).toBeCloseTo(tabsTop, 0);
    expect((await top(home.tabBar)) - (await headerBottom())).toBeCloseTo(0, 0);

    await home.tabButton('all').click();
    await expect.poll(() => cardIds(app, 'all')).toEqual(english(devserver));
    await expectAccessible(app);
  });

  test('a wheel or a finger that starts on the header scrolls the grid, and the header with it', async ({ app }) => {
    const home = await signInToTabs(app);
    const tabsTop = await top(home.tabs);
    const header = await home.header.boundingBox();
    if (!header) throw new Error('the header is not drawn');
    // A point 60% of the way down the header: a top of 50 and a height of 300 give y = 230.
    const overHeader = { x: PHONE.width / 2, y: header.y + header.height * 0.6 };

    await app.mouse.move(overHeader.x, overHeader.y);
    await app.mouse.wheel(0, 2_000);
    await expect.poll(() => top(home.tabBar)).toBeCloseTo(tabsTop, 0);
    await expect(home.header).not.toBeInViewport();
    await app.screenshot({ path: test.info().outputPath('header-wheel-scrolled.png') });
    // From the pinned tab bar, the wheel brings the header back.
    const bar = await home.tabBar.boundingBox();
    // Five pixels below its upper edge, the pointer is on the bar itself and not on the grid.
    await app.mouse.move(PHONE.width / 2, (bar?.y ?? 0) + 5);
    await app.mouse.wheel(0, -4_000);
    await expect.poll(() => top(home.header)).toBeCloseTo(tabsTop, 0);

    // A finger dragged up from the language bar moves the grid and the header with it (past the
    // few points a tap may wander).
    const bar0 = await top(home.tabBar);
    // Measured only now, after the header has come back, because the finger has to start where the
    // language bar is drawn at that moment.
    const languageBar = await app.getByTestId('learn-content-in').boundingBox();
    if (!languageBar) throw new Error('the language bar is not drawn');
    await touchDrag(app, PHONE.width / 2, languageBar.y + languageBar.height / 2, -200);
    // The finger travels 200, of which the start may be spent on telling a drag from a tap. From a
    // bar at 400 the result has to lie below 250 but above 199, so the bar follows the finger and
    // does not run ahead of it.
    await expect.poll(() => top(home.tabBar)).toBeLessThan(bar0 - 150);
    expect(await top(home.tabBar)).toBeGreaterThan(bar0 - 201);
    await app.screenshot({ path: test.info().outputPath('header-dragged.png') });
    await expectAccessible(app);
  });

  test.describe('offline and back', () => {
    // Offline, the pictures the screens ask for fail to load.
    test.use({ allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

    test('a card pressed offline gets the no-internet dialog; online it opens the drawer of that collection', async ({
      app,
      context,
      devserver,
    }) => {
      const home = await signInToTabs(app);
      // The second id is skipped; pressing another card once online makes sure that the drawer
      // belongs to the new press and not to the one made offline.
      const [first, , third] = english(devserver);
      if (first === undefined || third === undefined) throw new Error('the seed has fewer than three English collections');
      await context.setOffline(true);
      await home.card('all', first).click();
      await modalShown(app, 'no-internet-dialog');
      // Checked after the dialog has appeared, when the press has had its effect; earlier the
      // drawer would be absent in any case.
      await expect(home.drawer).toHaveCount(0);
      await expectAccessible(app);
      await app.getByTestId('no-internet-close').click();
      await expect(app.getByTestId('no-internet-dialog')).toHaveCount(0);

      await context.setOffline(false);
      const name = listCollections(devserver.server.db).find((c) => c.CollectionID === third)?.CollectionName.en ?? '';
      // The app may need a moment to notice the connection, and a press made before that does not
      // open the drawer. Press and check are therefore repeated together, with a short limit on
      // the name so that a failed try ends soon.
      await expect(async () => {
        await home.card('all', third).click();
        await expect(home.drawerName).toHaveText(name, { timeout: 1_000 });
      }).toPass();
      await expectAccessible(app);
      await home.drawerClose.click();
      await expect(home.drawer).toHaveCount(0);
      await expectAccessible(app);
    });
  });
});

for (const [device, viewport] of [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const) {
  test.describe(`the four tabs on a ${device}`, () => {
    // The viewport is set for the whole group because it has to be known before the test's page is
    // made.
    test.use({ viewport });

    test(`each tab at ${viewport.width}×${viewport.height}`, async ({ app, devserver }) => {
      const home = await signInToTabs(app);
      const all = english(devserver);
      // The first row holds two cards on a phone and three on a tablet.
      const firstRow = device === 'tablet' ? 3 : 2;
      // Cards of a row line up, within the 8 dp inset a pending tour gives the first.
      const tops = await Promise.all(all.slice(0, firstRow + 1).map((id) => top(home.card('all', id))));
      // One card more than a row was measured. On a phone that is three: the second must be level
      // with the first, and the third, at index 2, must start the next row. On a tablet the same
      // holds for four cards and index 3.
      const [firstTop = Number.NaN] = tops;
      for (const cardTop of tops.slice(1, firstRow)) expect(Math.abs(cardTop - firstTop)).toBeLessThanOrEqual(8);
      // The 50 pixels are well beyond the 8 allowed within a row, so an inset card cannot be taken
      // for a new row.
      expect(tops[firstRow]).toBeGreaterThan(firstTop + 50);
      for (const tab of TABS) {
        await home.tabButton(tab).click();
        await expect(home.tab(tab)).toBeVisible();
        // No favourite has been made in this test, so this tab shows its empty notice where the
        // others show a grid.
        if (tab === 'favourites') await expect(app.getByTestId('favourites-empty')).toBeVisible();
        else await expect(home.grid(tab)).toBeVisible();
        await app.screenshot({ path: test.info().outputPath(`home-tab-${tab}-${device}.png`) });
        await expectAccessible(app);
      }
    });
  });
}
