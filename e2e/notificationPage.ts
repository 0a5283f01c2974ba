/*
 * Locators for the notification list, its rows and its error state, looked up when used.
 */
import type { Page } from '@playwright/test';

// The notification list by testID.
export function notificationPage(page: Page) {
  return {
    screen: page.getByTestId('notification-screen'),
    title: page.getByTestId('notification-screen').getByTestId('toolbar-title'),
    rows: page.getByTestId('notification-cell'),
    // A string matches as part of the row's text; a pattern can anchor it.
    row: (title: string | RegExp) => page.getByTestId('notification-cell').filter({ hasText: title }),
    message: page.getByTestId('notification-message'),
    retry: page.getByTestId('notification-retry'),
    offline: page.getByTestId('no-internet-view'),
  };
}
