import type { Page } from '@playwright/test';
import { listCollections } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { injectFault, signIn } from './appRoads';
import { expect, test, type ServerHandle } from './fixtures';
import { homePage } from './homePage';
import { goToCollectionPage } from './searchPages';

// The seeded collections that offer a language, in server order.
const collectionsIn = (devserver: ServerHandle, language: string) =>
  listCollections(devserver.server.db)
    .filter((c) => c.SupportLocales.some((l) => l === language))
    .map((c) => c.CollectionID);

const stored = (app: Page, key: string) => app.evaluate((k) => localStorage.getItem(k), key);

test('a first launch shows the first-time spinner until the list has come, then the header and the tabs', async ({
  app,
  devserver,
  request,
}) => {
  const home = homePage(app);
  // The first list is slow enough for its spinner to be seen.
  await injectFault(request, devserver.url, { method: 'mEpicCollectionList', kind: 'late', delayMs: 1500 });
  await signIn(app);
  expect(await stored(app, 'FIRST_HOME_LAUNCH')).toBeNull();
  await expect(home.spinnerMessage).toHaveText('Preparing Tarovela for first time use.This may take a few seconds.');
  // No header and no collection button before the first answer.
  await expect(home.header).toHaveCount(0);
  await expect(home.collectionButton).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('home-first-launch.png') });
  await expectAccessible(app);

  await expect(home.header).toBeVisible();
  await expect(home.spinner).toHaveCount(0);
  await expect(home.collectionButton).toBeVisible();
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
      expect(expected.length).toBeGreaterThan(0);
      await expect.poll(() => home.collectionIds()).toEqual(expected);
      if (language === 'hi') expect(expected.length).toBeLessThan(listCollections(devserver.server.db).length);
      await expectAccessible(app);
      // The all-collections screen lists the same collections.
      await home.collectionButton.click();
      const names = new Map(listCollections(devserver.server.db).map((c) => [c.CollectionID, c.CollectionName[language] ?? '']));
      await expect(goToCollectionPage(app).rowNames).toHaveText(expected.map((id) => names.get(id) ?? ''));
      await app.getByTestId('tab-Home').click();
      await expect(home.tabs).toBeVisible();
      await expectAccessible(app);
    });
  }
});
