/*
 * Gives end-to-end tests ready locators for editing the display name, switching account settings
 * and walking through the deletion sheet; Playwright resolves a locator when it is used, so the
 * object can be built before its screen is shown.
 */
import type { Page } from '@playwright/test';

// The display-name screen and the account settings with their deletion sheet, by testID.
export function accountSettingsPage(page: Page) {
  // The test id sits on a wrapper; the checked state belongs to the input inside it.
  const switchOf = (testID: string) => page.getByTestId(testID).locator('input');
  return {
    editProfile: page.getByTestId('edit-profile-screen'),
    displayName: page.getByTestId('edit-profile-display-name-input'),
    save: page.getByTestId('edit-profile-save'),
    settings: page.getByTestId('account-setting-screen'),
    promotional: switchOf('account-setting-promotional'),
    learningPlan: switchOf('account-setting-learning-plan'),
    delete: page.getByTestId('account-setting-delete'),
    sheet: page.getByTestId('delete-confirmation-sheet'),
    proceed: page.getByTestId('delete-confirmation-proceed'),
    cancel: page.getByTestId('delete-confirmation-cancel'),
    dialogMessage: page.getByTestId('common-dialog-message'),
    dialogOk: page.getByTestId('common-dialog-only'),
  };
}
