/*
 * Gives the browser tests named Playwright locators for two screens, so the testIDs are written
 * down in one place. Each function takes a page and returns a plain object. A locator looks
 * nothing up until a test acts on it or asserts it, so either function can be called before its
 * screen is drawn.
 */
import type { Page } from '@playwright/test';

// The Search tab's screen by testID.
export function searchPage(page: Page) {
  const screen = page.getByTestId('search-screen');
  // `tab` and `loader` are sought in the whole page, the rest only inside the search screen.
  return {
    tab: page.getByTestId('tab-Search'),
    screen,
    field: screen.getByTestId('search-field'),
    clear: screen.getByTestId('search-clear'),
    info: screen.getByTestId('search-info'),
    rows: screen.getByTestId('content-detail-cell'),
    loader: page.getByTestId('search-loader'),
  };
}

// The all-collections screen and its favourites form.
export function goToCollectionPage(page: Page) {
  const screen = page.getByTestId('go-to-collection-screen');
  return {
    screen,
    title: screen.getByTestId('toolbar-title'),
    openSearch: screen.getByTestId('collection-search-open'),
    filter: screen.getByTestId('collection-search-field'),
    cancel: screen.getByTestId('collection-search-cancel'),
    empty: screen.getByTestId('collection-empty'),
    rows: screen.getByTestId('collection-row'),
    rowNames: screen.getByTestId('collection-row-name'),
    // One collection's line: its row (thumbnail and name) and, for a signed-in user, its heart.
    item: (name: string) => screen.getByTestId('collection-item').filter({ hasText: name }),
    // `hasText` matches any part of the text, ignoring case: a name contained in another
    // collection's name finds both lines.
    row: (name: string) => screen.getByTestId('collection-item').filter({ hasText: name }).getByTestId('collection-row'),
    hearts: screen.locator('[data-testid^="collection-row-heart-"]'),
    filledHearts: screen.getByTestId('collection-row-heart-filled'),
    thumb: screen.getByTestId('collection-scroll-thumb'),
    track: screen.getByTestId('collection-scroll-track'),
  };
}
