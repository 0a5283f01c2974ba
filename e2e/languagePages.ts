/*
 * Gives the specs one place to find the language chips, the preferences screen and the saved
 * language choice. The first two functions return locators, which look up the page only when used;
 * the last reads the app's persisted state instead of the screen.
 */
import type { Page } from '@playwright/test';
import { readRoot } from './persistedRoot';

// The home's language chips and the language preferences screen, by testID.
export function languageBar(page: Page) {
  // current and codes read the page once and don't wait for an expected value, so callers poll
  // them. Image, marker and shimmer ids share the chip prefix, hence the extra role condition.
  return {
    bar: page.getByTestId('learn-content-in'),
    edit: page.getByTestId('learn-content-in-edit'),
    chip: (shortName: string) => page.getByTestId(`language-chip-${shortName}`),
    // Matched by prefix because the rest of the id names the picture shown, which tells an active
    // chip from an inactive one.
    chipImage: (shortName: string) => page.getByTestId(`language-chip-${shortName}`).locator('[data-testid^="language-chip-image-"]'),
    loading: page.getByTestId('language-chip-loading'),
    // The code of the chip marked as the current language.
    current: () =>
      page
        .locator('[data-testid^="language-chip-"][role="button"]', { has: page.getByTestId('language-chip-marker') })
        .getAttribute('data-testid')
        .then((id) => id?.replace('language-chip-', '') ?? null),
    // The chips' language codes, in order.
    codes: () =>
      page
        .locator('[data-testid^="language-chip-"][role="button"]')
        .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-testid')?.replace('language-chip-', '') ?? '')),
  };
}

export function languagePreferences(page: Page) {
  return {
    screen: page.getByTestId('language-preferences-screen'),
    preferred: page.getByTestId('language-preferences-preferred'),
    preferredRow: (shortName: string) => page.getByTestId(`language-preferred-${shortName}`),
    remove: (shortName: string) => page.getByTestId(`language-remove-${shortName}`),
    add: (shortName: string) => page.getByTestId(`language-add-${shortName}`),
    available: (shortName: string) => page.getByTestId(`language-available-${shortName}`),
  };
}

// The selection the app keeps in its persisted state.
export async function storedSelection(page: Page): Promise<unknown> {
  const root = await readRoot(page);
  const slice = root?.staticContentReducer as { payload?: { selectedLanguage?: { selectedLanguages?: unknown } } } | undefined;
  // Null when any level is missing, for instance before the selection has been stored.
  return slice?.payload?.selectedLanguage?.selectedLanguages ?? null;
}
