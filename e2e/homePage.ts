/*
 * Holds the locators of the home screen and two helpers built on them, shared by the home specs.
 * The object is kept in a constant so that openCollection can use its sibling locators.
 * collectionIds reads the cards as they are at that moment and gives an empty array when there are
 * none, so callers poll it.
 */
import { expect, type Page } from '@playwright/test';

/**
 * These names are parts of test ids: 'all' yields home-tab-button-all, home-tab-all and
 * home-tab-grid-all.
 */
export type HomeTabName = 'all' | 'stories' | 'shlokas' | 'favourites';

// The home screen by testID.
export function homePage(page: Page) {
  const home = {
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
    tabBar: page.getByTestId('home-tab-bar'),
    tabButton: (name: HomeTabName) => page.getByTestId(`home-tab-button-${name}`),
    tab: (name: HomeTabName) => page.getByTestId(`home-tab-${name}`),
    grid: (name: HomeTabName) => page.getByTestId(`home-tab-grid-${name}`),
    // The search stays inside one tab because a collection can have a card in more than one, and a
    // click on a locator with two matches fails.
    card: (name: HomeTabName, id: string) => page.getByTestId(`home-tab-${name}`).getByTestId(`collection-card-${id}`),
    drawer: page.getByTestId('pull-up-drawer'),
    drawerName: page.getByTestId('pull-up-drawer-name'),
    drawerClose: page.getByTestId('pull-up-drawer-close'),
    // The ids of the All tab's cards, in order.
    collectionIds: () =>
      page
        .getByTestId('home-tab-all')
        .locator('[data-testid^="collection-card-"]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')?.replace('collection-card-', '') ?? '')),
    // An All-tab card opens its collection drawer, done once its chapters are drawn.
    openCollection: async (id: string) => {
      await expect(home.grid('all')).toBeVisible();
      await home.card('all', id).click();
      await expect(home.drawer).toBeVisible();
      // Comes after the wait for the drawer, since without a drawer there are no placeholders
      // either and the count would be zero at once.
      await expect(page.getByTestId('pull-up-drawer-placeholders')).toHaveCount(0);
    },
  };
  return home;
}
