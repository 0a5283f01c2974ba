import type { Page } from '@playwright/test';

// The home screen by testID.
export function homePage(page: Page) {
  return {
    screen: page.getByTestId('home-screen'),
    header: page.getByTestId('home-header'),
    tabs: page.getByTestId('home-tabs'),
    emptyList: page.getByTestId('home-list-empty'),
    spinner: page.getByTestId('custom-spinner'),
    spinnerMessage: page.getByTestId('custom-spinner-message'),
    menu: page.getByTestId('toolbar-drawer'),
    collectionButton: page.getByTestId('toolbar-go-to-collection'),
    bell: page.getByTestId('toolbar-notification'),
    offlineRefresh: page.getByTestId('no-internet-button'),
    // The ids of the collections the tabs are given, in order.
    collectionIds: () =>
      page
        .locator('[data-testid^="home-tab-collection-"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')?.replace('home-tab-collection-', '') ?? '')),
  };
}
