import type { Page } from 'playwright-core';
import { readRoot } from '../e2e/persistedRoot';
import { returningUserState } from './startup';

// The All tab's first collection card: the home list is there to use.
export const firstAllTabCard = '[data-testid="home-tab-grid-all"] [data-testid^="collection-card-"]';

const storedListSize = (root: Record<string, unknown> | null): number => {
  const dashboard = root?.dashboardReducer as { payload?: { collectionsData?: unknown } } | undefined;
  const list = dashboard?.payload?.collectionsData;
  return Array.isArray(list) ? list.length : 0;
};

// The home's first list answer shown and persisted.
async function homeListKept(page: Page): Promise<void> {
  await page.locator(firstAllTabCard).first().waitFor({ timeout: 30_000 });
  for (let tries = 0; storedListSize(await readRoot(page)) === 0; tries++) {
    if (tries === 50) throw new Error('The home list was never stored');
    await page.waitForTimeout(200);
  }
  if ((await page.evaluate(() => localStorage.getItem('FIRST_HOME_LAUNCH'))) !== 'true')
    throw new Error('The home list was shown but its first launch was never marked done');
}

// What the browser keeps for a signed-in user who has seen the home list before (local storage and
// IndexedDB), as on any later launch of someone who used the app once.
export const returningHomeUserState = (url: string) => returningUserState(url, homeListKept);
