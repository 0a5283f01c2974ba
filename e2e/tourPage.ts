/*
 * The locators returned here are lazy: each looks its element up when used, so they can be made
 * before the tour appears.
 */
import type { Page } from '@playwright/test';

// The walkthrough tour's overlay by testID.
export function tourPage(page: Page) {
  return {
    overlay: page.getByTestId('tour-overlay'),
    tooltip: page.getByTestId('tour-tooltip'),
    skip: page.getByTestId('tour-skip'),
    next: page.getByTestId('tour-next'),
    finish: page.getByTestId('tour-finish'),
    mask: page.getByTestId('tour-svg-mask'),
  };
}
