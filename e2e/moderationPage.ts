import type { Page } from '@playwright/test';

// The moderation queues by testID.
export function moderationPage(page: Page) {
  const screen = page.getByTestId('moderator-screen');
  const rows = screen.locator('[data-testid^="pending-row-"]');
  return {
    screen,
    rows,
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
