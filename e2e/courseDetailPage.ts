/*
 * One flat set of lazy locators serves both detail screens and the batch chooser, so a spec can
 * build it before any of them is shown.
 */
import type { Page } from '@playwright/test';

// The course and workshop detail screens and the batch chooser by testID.
export function courseDetailPage(page: Page) {
  return {
    screen: page.getByTestId('course-detail-screen'),
    title: page.getByTestId('course-detail-title'),
    actualPrice: page.getByTestId('course-detail-actual-price'),
    start: page.getByTestId('course-detail-start'),
    workshop: page.getByTestId('workshop-detail-screen'),
    workshopTitle: page.getByTestId('workshop-detail-title'),
    footer: page.getByTestId('detail-footer-button'),
    batchDialog: page.getByTestId('batch-dialog'),
    // Positions count from 0: batchOption(1) is the second batch.
    batchOption: (position: number) => page.getByTestId(`batch-option-${position}`),
    batchNext: page.getByTestId('batch-dialog').getByTestId('course-footer-next'),
  };
}
