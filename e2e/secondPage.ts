import type { Browser, Page } from '@playwright/test';
import { skipFirstRunTour, watchErrors } from './fixtures';

// A link opened in a fresh page is acted on only after a cold start and the home's timed work on
// its first focus (a fixed second, then the list's refresh), so its first screen comes later than
// one opened in a running app.
export const LINK_ARRIVAL_TIMEOUT_MS = 15_000;

export type SecondPage = {
  page: Page;
  // Its unexpected page and console errors; a test asserts this is empty at its end.
  problems: string[];
  close(): Promise<void>;
};

// Another page at `url`, with the tour seen and its errors watched as the fixture's page's are.
// From a page it is a tab of the same browser profile; from the browser, a profile of its own
// (another person, or a device that must not share the first page's connections).
// The devserver speaks HTTP/1.1, whose few connections to a host the first tab's open streams may
// hold all of: `closeFirst` closes that tab before the new one loads.
export async function openInNewPage(from: Page | Browser, url: string, { closeFirst = false } = {}): Promise<SecondPage> {
  let page: Page;
  let close: () => Promise<void>;
  if ('context' in from) {
    page = await from.context().newPage();
    if (closeFirst) await from.close();
    close = () => page.close();
  } else {
    const context = await from.newContext();
    page = await context.newPage();
    close = () => context.close();
  }
  const problems = watchErrors(page);
  await skipFirstRunTour(page);
  await page.goto(url);
  return { page, problems, close };
}
