import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { readRoot } from '../e2e/persistedRoot';

// What the browser keeps for a guest who once pressed "Skip now" past onboarding and saw the home
// (local storage and IndexedDB): the next launch goes to the sign-in screen.
export async function returningGuestState(url: string) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url);
    await page.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
    await page.reload();
    await page.getByTestId('login-skip').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
    for (
      let tries = 0;
      (await page.evaluate(() => localStorage.getItem('loginType'))) !== 'anonymous' || !(await readRoot(page));
      tries++
    ) {
      if (tries === 50) throw new Error('The guest was never stored');
      await page.waitForTimeout(200);
    }
    // The writer's interval, so what the home changed is stored too.
    await page.waitForTimeout(1_500);
    return await context.storageState({ indexedDB: true });
  } finally {
    await browser.close();
  }
}
