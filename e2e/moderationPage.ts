/*
 * Builds locators for the pending queue and the reported list. Nothing is searched for until a
 * test uses a locator, so both can be made before their screen is open.
 */
import type { Page } from '@playwright/test';

// The moderation queues by testID.
export function moderationPage(page: Page) {
  const screen = page.getByTestId('moderator-screen');
  const rows = screen.locator('[data-testid^="pending-row-"]');
  return {
    screen,
    rows,
    // The comment's whole text has to match, so a longer comment containing it is not taken.
    row: (text: string) => rows.filter({ has: page.getByTestId('moderation-comment-text').getByText(text, { exact: true }) }),
    approve: (text: string) =>
      rows
        .filter({ has: page.getByTestId('moderation-comment-text').getByText(text, { exact: true }) })
        .locator('[data-testid^="pending-approve-"]'),
    resultText: screen.getByTestId('moderation-result-text'),
    spinner: screen.getByTestId('moderation-spinner'),
    reportedIcon: screen.getByTestId('toolbar-reported-comments'),
  };
}

// The reported-comments list by testID.
export function reportedPage(page: Page) {
  const screen = page.getByTestId('reported-comments-screen');
  const rows = screen.locator('[data-testid^="reported-row-"]');
  // Narrows by reason as well, because one comment's text may stand in several reports.
  const row = (text: string, reason: string) =>
    rows
      .filter({ has: page.getByTestId('moderation-comment-text').getByText(text, { exact: true }) })
      .filter({ hasText: `Report: ${reason}` });
  return {
    screen,
    rows,
    row,
    // Starts from the matched row, so the button belongs to that very report.
    remove: (text: string, reason: string) => row(text, reason).locator('[data-testid^="reported-delete-"]'),
    spinner: screen.getByTestId('moderation-spinner'),
  };
}
