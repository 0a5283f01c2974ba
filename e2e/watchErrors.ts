import type { Page } from '@playwright/test';

// The page errors and console errors a page shows from now on, but those the test expects.
export function watchErrors(page: Page, allowConsoleErrors: readonly RegExp[] = []): string[] {
  const problems: string[] = [];
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    if (!allowConsoleErrors.some((re) => re.test(text))) problems.push(`console error: ${text}`);
  });
  return problems;
}
