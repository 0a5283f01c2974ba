import type { Page } from '@playwright/test';
import { OFFLINE_RECHECK_MS } from '../src/platform/connectivity/reachability';
import { expectAccessible } from './accessibility';
import { startAsGuest } from './appRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';

// The browser reports the streams cut when the devserver stops and the requests it refuses meanwhile.
test.use({ allowConsoleErrors: [/net::ERR_(CONNECTION_REFUSED|INCOMPLETE_CHUNKED_ENCODING|EMPTY_RESPONSE|CONNECTION_RESET)/] });

const LIST = '**/api/mEpicCollectionList';

// Back on the home tab: its focus work asks for the list again 1.5 s later.
async function refocusHome(app: Page) {
  await app.getByTestId('tab-Search').click();
  await app.getByTestId('tab-Home').click();
}

test('a devserver that stops is noticed after the first failed call, and its return without a reload', async ({ app, devserver }) => {
  // The wait for the offline re-check is part of the road.
  test.setTimeout(30_000 + OFFLINE_RECHECK_MS);
  const home = homePage(app);
  await startAsGuest(app);
  await expect(home.tabs).toBeVisible();

  // A list without a collection in the interface language leaves the empty-list view in place.
  await app.route(LIST, (route) => route.fulfill({ json: { status: 1, collectionsData: [] } }));
  await refocusHome(app);
  await expect(app.getByTestId('home-no-content')).toHaveText('There is no content for the selected language.');
  await app.unroute(LIST);

  await devserver.stop();
  await refocusHome(app);
  // The first failed call told the app the backend is gone: the home shows its offline view, no spinner.
  await expect(home.offlineRefresh).toHaveAttribute('aria-disabled', 'true');
  await expect(home.spinner).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('home-offline.png') });

  await devserver.restart();
  await expect(home.offlineRefresh).not.toHaveAttribute('aria-disabled', 'true', { timeout: OFFLINE_RECHECK_MS + 5_000 });
  await home.offlineRefresh.click();
  await expect(home.tabs).toBeVisible();
  await expect.poll(async () => (await home.collectionIds()).length).toBeGreaterThan(0);
  await expect(home.spinner).toHaveCount(0);
  await expectAccessible(app);
});
