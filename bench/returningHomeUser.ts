import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { readRoot } from '../e2e/persistedRoot';
import { signInThroughChooser } from '../e2e/signedInUser';

const firstCard = '[data-testid="home-tab-grid-all"] [data-testid^="collection-card-"]';

const storedListSize = (root: Record<string, unknown> | null): number => {
  const dashboard = root?.dashboardReducer as { payload?: { collectionsData?: unknown } } | undefined;
  const list = dashboard?.payload?.collectionsData;
  return Array.isArray(list) ? list.length : 0;
};

// What the browser keeps for a signed-in user who has seen the home list before (local storage and
// IndexedDB): one sign-in through the account chooser, then the home's first list answer shown and
// persisted, as on any later launch of someone who used the app once.
export async function returningHomeUserState(url: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    await signInThroughChooser(page);
    await page.locator(firstCard).first().waitFor({ timeout: 30_000 });
    for (let tries = 0; storedListSize(await readRoot(page)) === 0; tries++) {
      if (tries === 50) throw new Error('The home list was never stored');
      await page.waitForTimeout(200);
    }
    if ((await page.evaluate(() => localStorage.getItem('FIRST_HOME_LAUNCH'))) !== 'true')
      throw new Error('The home list was shown but its first launch was never marked done');
    return await context.storageState({ indexedDB: true });
  } finally {
    await browser.close();
  }
}
