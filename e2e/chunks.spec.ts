import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { signInThroughChooser } from './signedInUser';

// Script files the page has asked for, by chunk name (`profileScreens` for assets/profileScreens-….js).
function chunkRequests(app: Page): string[] {
  const names: string[] = [];
  app.on('request', (request) => {
    const match = /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(request.url());
    if (match?.[1]) names.push(match[1]);
  });
  return names;
}

test("a tab's screen arrives in its feature chunk on first use; the home tab's next steps come in idle time", async ({ app }) => {
  const requested = chunkRequests(app);
  await signInThroughChooser(app);
  await expect(app.getByTestId('home-screen')).toBeVisible();
  expect(requested).toContain('homeScreens');
  // Fetched without a tap: the chunks of a collection, a chapter and its readers.
  await expect.poll(() => requested).toEqual(expect.arrayContaining(['collectionsScreens', 'readersScreens', 'audioScreens']));
  expect(requested).not.toContain('profileScreens');

  // Held back until the app's loader is seen in its place: never a blank page.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.route(/\/assets\/profileScreens-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await app.getByTestId('tab-Profile').click();
  // The closed drawer may be waiting on a chunk of its own meanwhile: the tab's loader is the one in view.
  await expect(app.getByTestId('screen-chunk-loading').filter({ visible: true })).toHaveCount(1);
  await app.screenshot({ path: test.info().outputPath('lazy-profile-loading.png') });
  await expectAccessible(app);
  release();
  await expect(app.getByTestId('profile-screen')).toBeVisible();
  await expect(app.getByTestId('screen-chunk-loading')).toHaveCount(0);
  expect(requested).toContain('profileScreens');

  // Search's chunk was prefetched: its screen opens without asking for it again.
  const before = requested.length;
  await app.getByTestId('tab-Search').click();
  await expect(app.getByTestId('search-screen')).toBeVisible();
  expect(requested.slice(before)).not.toContain('collectionsScreens');
  await app.screenshot({ path: test.info().outputPath('lazy-search.png') });
  await expectAccessible(app);
});

test.describe('with the chunk files cut off', () => {
  // The browser reports each refused file, and the root reports the chunk error its boundary caught.
  test.use({ allowConsoleErrors: [[/Failed to load resource: net::ERR_FAILED/, /ChunkLoadError|could not be loaded/], { scope: 'test' }] });

  test('a screen whose chunk does not arrive shows the no-internet view, and its retry opens the screen once restored', async ({ app }) => {
    await signInThroughChooser(app);
    await expect(app.getByTestId('home-screen')).toBeVisible();
    const chunkFiles = /\/assets\/[^/]+\.js$/;
    await app.route(chunkFiles, (route) => route.abort());

    await app.getByTestId('tab-Profile').click();
    await expect(app.getByTestId('no-internet-view')).toBeVisible();
    await expect(app.getByText('Oops!')).toBeVisible();
    await expect(app.getByTestId('no-internet-button')).toHaveText('Refresh');
    await expect(app.getByTestId('tab-Home')).toBeVisible();
    await app.screenshot({ path: test.info().outputPath('chunk-failed.png') });
    await expectAccessible(app);

    // Still cut: the retry fails again and keeps the view.
    await app.getByTestId('no-internet-button').click();
    await expect(app.getByTestId('no-internet-view')).toBeVisible();
    await expect(app.getByTestId('profile-screen')).toHaveCount(0);

    await app.unroute(chunkFiles);
    await app.getByTestId('no-internet-button').click();
    await expect(app.getByTestId('profile-screen')).toBeVisible();
    await expect(app.getByTestId('no-internet-view')).toHaveCount(0);
    await expectAccessible(app);
  });
});

// The launch screens' chunk is preloaded beside the entry; when it does not come, the entry asks again.
test('a launch whose screens chunk does not arrive at first draws the splash once it does', async ({ page, devserver }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  let refused = 0;
  await page.route(/\/assets\/launchScreens-[\w-]+\.js$/, (route) => (refused++ < 2 ? route.abort() : route.continue()));
  await page.goto(devserver.url);
  await expect(page.getByTestId('splash-screen').or(page.getByTestId('onboarding-screen'))).toBeVisible({ timeout: 15_000 });
  expect(refused).toBeGreaterThanOrEqual(3);
  expect(pageErrors).toEqual([]);
  await expectAccessible(page);
});
