import type { Page } from '@playwright/test';

// Headless Chromium keeps every page visible, whichever tab is in front; the page is told it is
// hidden (or shown again) the way a browser tells it, at its document.
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}
