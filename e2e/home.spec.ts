/*
 * Browser tests of what the home screen shows at first launch, in each interface language and
 * without a connection. The expected collections are read from the devserver's own database and
 * compared with what the page draws, so no list of ids is repeated here. Special conditions are
 * made outside the app, by a delayed answer, a routed answer or a browser context set offline, and
 * each is in place before the step that should meet it.
 */
import type { Page } from '@playwright/test';
import { listCollections } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { injectFault, signIn } from './appRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homeHeaderPage } from './homeHeaderPage';
import { homePage } from './homePage';
import { goToCollectionPage } from './searchPages';

// The seeded collections that offer a language, in server order.
const collectionsIn = (devserver: ServerHandle, language: string) =>
  listCollections(devserver.server.db)
    .filter((c) => c.SupportLocales.some((l) => l === language))
    .map((c) => c.CollectionID);

/**
 * Runs inside the page, where a key that was never written reads as null; the first-launch check
 * relies on that.
 */
const stored = (app: Page, key: string) => app.evaluate((k) => localStorage.getItem(k), key);

test('a first launch shows the first-time spinner until the list has come, then the header and the tabs', async ({
  app,
  devserver,
  request,
}) => {
  const home = homePage(app);
  // The first list is slow enough for its spinner to be seen.
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'late', delayMs: 1500 });
  // Signing in leads to the first list request, so the delay has to be injected before it.
  await signIn(app);
  // The flag is absent while the first list is awaited and reads 'true' once the header is up, so
  // the two reads stand on either side of the first answer.
  expect(await stored(app, 'FIRST_HOME_LAUNCH')).toBeNull();
  await expect(home.spinnerMessage).toHaveText('Preparing Tarovela for first time use.This may take a few seconds.');
  // No header and no collection button before the first answer.
  await expect(home.header).toHaveCount(0);
  // A count of zero also holds on a page that has drawn nothing, so these absences mean something
  // only after the spinner's message has been seen.
  await expect(home.collectionButton).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('home-first-launch.png') });
  await expectAccessible(app);

  await expect(home.header).toBeVisible();
  await expect(home.spinner).toHaveCount(0);
  await expect(home.collectionButton).toBeVisible();
  // This is a single read without a retry, so it comes after the waits for the header and the
  // button.
  expect(await stored(app, 'FIRST_HOME_LAUNCH')).toBe('true');
  await app.screenshot({ path: test.info().outputPath('home.png') });
  await expectAccessible(app);
});

test.describe('the collections of the interface language', () => {
  for (const [name, identity, language] of [
    ['Arjun, in English', 'google-arjun', 'en'],
    ['Meera, in Hindi', 'google-meera', 'hi'],
  ] as const) {
    test(`${name}, sees the collections offered in it, in server order`, async ({ app, devserver }) => {
      const home = homePage(app);
      await signIn(app, identity);
      await expect(home.tabs).toBeVisible();
      const expected = collectionsIn(devserver, language);
      // With nothing expected, the comparison below would also pass on an empty tab.
      expect(expected.length).toBeGreaterThan(0);
      // The ids are read afresh on each try because reading them does not wait for cards; toEqual
      // compares their order too.
      await expect.poll(() => home.collectionIds()).toEqual(expected);
      // Hindi has to offer fewer collections than the whole seed, or a list without any language
      // filter would pass as well.
      if (language === 'hi') expect(expected.length).toBeLessThan(listCollections(devserver.server.db).length);
      await expectAccessible(app);
      // The all-collections screen lists the same collections.
      await home.collectionButton.click();
      const names = new Map(listCollections(devserver.server.db).map((c) => [c.CollectionID, c.CollectionName[language] ?? '']));
      // Given an array, toHaveText asks for the same number of rows in the same order, so a
      // missing or extra row fails too.
      await expect(goToCollectionPage(app).rowNames).toHaveText(expected.map((id) => names.get(id) ?? ''));
      await app.getByTestId('tab-Home').click();
      await expect(home.tabs).toBeVisible();
      await expectAccessible(app);
    });
  }
});

test.describe('offline without a collection of the interface language', () => {
  // Offline, the pictures the screens ask for fail to load.
  test.use({ allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/] });

  test("Arjun's offline view under his tall header: the page scrolls to its Refresh, which brings the list back", async ({
    app,
    context,
  }) => {
    const home = homePage(app);
    await signIn(app);
    await expect(home.tabs).toBeVisible();
    await expect(homeHeaderPage(app).featuredCourses).toHaveCount(2);
    // Leaving for the Search tab and coming back gives the home a new focus, which makes it look
    // at the list and the connection again without a reload.
    const refocusHome = async () => {
      await app.getByTestId('tab-Search').click();
      await app.getByTestId('tab-Home').click();
    };
    // The list keeps its banners but offers nothing in English any more.
    await app.route('**/api/mEpicCollectionList', async (route) => {
      const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
      await route.fulfill({ json: { ...answer, collectionsData: [] } });
    });
    await refocusHome();
    await expect(app.getByTestId('home-no-content')).toBeVisible();
    // The route goes before the connection does, so that the Refresh at the end gets the
    // devserver's real list and not the emptied one.
    await app.unroute('**/api/mEpicCollectionList');
    await context.setOffline(true);
    await refocusHome();
    await expect(home.offlineRefresh).toHaveAttribute('aria-disabled', 'true');
    await expect(homeHeaderPage(app).featuredCourses).toHaveCount(2);
    await app.screenshot({ path: test.info().outputPath('home-offline.png') });

    // A wheel over the page, as a user would scroll, brings the button above the tab bar.
    await app.mouse.move(195, 400);
    await app.mouse.wheel(0, 1_000);
    const bottomTabs = await app.getByTestId('tab-Home').boundingBox();
    // The button's lower edge is its top plus its height: a top of 700 and a height of 48 give
    // 748, which must not lie below the tab bar's top. A button without a box counts as Infinity,
    // so the poll goes on instead of passing.
    await expect
      .poll(async () => {
        const button = await home.offlineRefresh.boundingBox();
        return (button?.y ?? Infinity) + (button?.height ?? 0);
      })
      .toBeLessThanOrEqual(bottomTabs?.y ?? 0);
    await app.screenshot({ path: test.info().outputPath('home-offline-scrolled.png') });

    await context.setOffline(false);
    // A raw mouse click does not wait for a button to become enabled, so that wait is made here.
    await expect(home.offlineRefresh).not.toHaveAttribute('aria-disabled', 'true');
    // Pressed where it is drawn, without the test runner scrolling it into view.
    const at = await home.offlineRefresh.boundingBox();
    // The click goes to the middle of the box: a left edge of 100 and a width of 190 give x = 195.
    await app.mouse.click((at?.x ?? 0) + (at?.width ?? 0) / 2, (at?.y ?? 0) + (at?.height ?? 0) / 2);
    await expect(home.tabs).toBeVisible();
    await expectAccessible(app);
  });
});
