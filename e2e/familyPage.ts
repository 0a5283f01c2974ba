/*
 * Gathers the locators for the family directory in one object, so a spec can drive the screen
 * without repeating testID strings. Building it queries nothing: a Playwright locator looks the
 * element up again at each use, so the object may be made before the screen is drawn.
 */
import type { Page } from '@playwright/test';

// The family directory by testID.
export function familyPage(page: Page) {
  return {
    screen: page.getByTestId('tarovela-family-screen'),
    names: page.locator('[data-testid^="family-name-"]'),
    // The position goes into the testID unchanged, so it must follow the numbering the screen
    // renders.
    name: (position: number) => page.getByTestId(`family-name-${position}`),
    description: (position: number) => page.getByTestId(`family-description-${position}`),
    readMore: (position: number) => page.getByTestId(`family-read-more-${position}`),
    readLess: (position: number) => page.getByTestId(`family-read-less-${position}`),
    sort: page.getByTestId('family-sort'),
    roles: page.getByTestId('family-roles-button'),
    languages: page.getByTestId('family-languages-button'),
    sheet: page.getByTestId('family-sheet'),
    selectAll: page.getByTestId('family-sheet-select-all'),
    option: (position: number) => page.getByTestId(`family-sheet-option-${position}`),
    apply: page.getByTestId('family-sheet-apply'),
    chips: page.locator('[data-testid^="family-chips-chip-"]'),
    // Matches one testID exactly, whereas chips above matches by prefix.
    chip: (position: number) => page.getByTestId(`family-chips-chip-${position}`),
    count: page.getByTestId('family-chips-count'),
    offline: page.getByTestId('no-internet-view'),
    refresh: page.getByTestId('no-internet-button'),
  };
}
