import type { Page } from 'playwright-core';
import { signInWithChooser } from './accountChooser';
import { readRoot } from './persistedRoot';

// Whether the persisted state holds the user's content languages (without them the next start asks
// for them again).
async function languagesStored(page: Page): Promise<boolean> {
  const root = (await readRoot(page)) as { staticContentReducer?: { payload?: { selectedLanguage?: unknown } } } | null;
  return root?.staticContentReducer?.payload?.selectedLanguage != null;
}

// A seeded Google account signed in through the devserver's account chooser, past onboarding, on the
// home tab. Resolves once the user's languages are stored, so the next start goes straight home.
export async function signInThroughChooser(page: Page, identity = 'google-arjun'): Promise<void> {
  await page.evaluate(() => localStorage.setItem('IS_ONBOARDING_SCREEN_SHOWN', 'true'));
  await page.reload();
  await signInWithChooser(page, () => page.getByTestId('login-google').click(), identity);
  await page.getByTestId('tab-Home').waitFor();
  for (let tries = 0; !(await languagesStored(page)); tries++) {
    if (tries === 50) throw new Error('The languages of the signed-in user were never stored');
    await page.waitForTimeout(200);
  }
}
