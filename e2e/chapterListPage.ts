import type { Page } from '@playwright/test';

// The collection chapter list by testID.
export function chapterListPage(page: Page) {
  const screen = page.getByTestId('view-more-screen');
  return {
    screen,
    list: screen.getByTestId('view-more-list'),
    title: screen.getByTestId('view-more-title'),
    count: screen.getByTestId('view-more-count'),
    description: screen.getByTestId('view-more-description'),
    rows: screen.getByTestId('content-detail-cell'),
    // The pinned volume headers' names, in list order.
    volumeTitles: () => screen.getByTestId('view-more-volume-title').allTextContents(),
    placeholders: screen.getByTestId('view-more-placeholders'),
    offlineView: screen.getByTestId('no-internet-view'),
    offlineRefresh: screen.getByTestId('no-internet-button'),
    jumpToVolume: screen.getByTestId('view-more-jump-to-volume'),
    volumeSheet: page.getByTestId('jump-to-volume-popup'),
    volumeRow: (index: number) => page.getByTestId(`jump-to-volume-row-${index}`),
    // A chapter's row by the number its title starts with (a badge may stand before the title).
    row: (order: number) =>
      screen
        .getByTestId('content-detail-cell')
        .filter({ has: page.getByTestId('content-detail-cell-title').getByText(new RegExp(`^${order}\\. `)) }),
    // How far a row sits below the list's top edge, in pixels.
    rowOffset: async (order: number) => {
      const list = await screen.getByTestId('view-more-list').boundingBox();
      const row = await screen
        .getByTestId('content-detail-cell-row')
        .filter({ has: page.getByTestId('content-detail-cell-title').getByText(new RegExp(`^${order}\\. `)) })
        .boundingBox();
      return list && row ? Math.round(row.y - list.y) : null;
    },
  };
}
