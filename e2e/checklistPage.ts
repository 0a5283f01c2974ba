/*
 * Gathers the locators a spec needs for the registration checklist, its number edit dialog and the
 * web page dialog, with one helper that ticks the steps. A locator is looked up again at each use,
 * so the object can be built before the screen is drawn.
 */
import type { Page } from '@playwright/test';

// The onboarding checklist of a course or workshop registration, by testID.
export function checklistPage(page: Page) {
  return {
    screen: page.getByTestId('checklist-screen'),
    title: page.getByTestId('checklist-title'),
    close: page.getByTestId('checklist-close'),
    primaryContact: page.getByTestId('checklist-primary-contact'),
    whatsappNumber: page.getByTestId('checklist-whatsapp-number'),
    whatsappEdit: page.getByTestId('checklist-whatsapp-edit'),
    verify: page.getByTestId('checklist-verify'),
    bullets: page.locator('[data-testid^="checklist-bullet-"]:not([data-testid*="link"])'),
    // These test ids begin with "checklist-bullet-" too, which is why the bullets locator above
    // leaves out ids containing "link".
    bulletLink: (index: number) => page.getByTestId(`checklist-bullet-link-${index}`),
    join: (index: number) => page.getByTestId(`checklist-join-${index}`),
    confirm: page.getByTestId('checklist-confirm'),
    verified: page.getByTestId('checklist-verified'),
    accept: page.getByTestId('checklist-accept'),
    joined: (index: number) => page.getByTestId(`checklist-joined-${index}`),
    // Steps count from 1, while the joined boxes count from 0.
    stepError: (step: 1 | 2 | 3) => page.getByTestId(`checklist-step${step}-error`),
    complete: page.getByTestId('checklist-complete'),
    // Every step ticked, with the groups of the first `groups` offerings joined.
    tickEverything: async (groups: number) => {
      // One click after another, without reading whether a box is already ticked.
      for (const step of ['confirm', 'verified', 'accept']) await page.getByTestId(`checklist-${step}`).click();
      // With 2 groups this clicks checklist-joined-0 and checklist-joined-1; with 0 it clicks
      // none.
      for (let i = 0; i < groups; i += 1) await page.getByTestId(`checklist-joined-${i}`).click();
    },
    editDialog: page.getByTestId('checklist-edit-dialog'),
    editInput: page.getByTestId('checklist-edit-input'),
    editError: page.getByTestId('checklist-edit-error'),
    editSave: page.getByTestId('checklist-edit-save'),
    webPage: page.getByTestId('web-view-dialog'),
    webPageClose: page.getByTestId('web-view-dialog-close'),
    webPageFrame: page.frameLocator('iframe[data-testid="web-view-dialog-page"]'),
  };
}
