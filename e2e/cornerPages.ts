import type { Page } from '@playwright/test';

// The corner tab's list screen by testID.
export function cornerListPage(page: Page) {
  const screen = page.getByTestId('vc-list-screen');
  return {
    tab: page.getByTestId('tab-VostelCorner'),
    screen,
    spinnerMessage: screen.getByTestId('custom-spinner-message'),
    carousel: screen.getByTestId('vc-carousel'),
    heading: screen.getByTestId('vc-recently-posted'),
    cards: screen.getByTestId('vc-list-card'),
    titles: screen.getByTestId('vc-list-card-title'),
    card: (title: string) => screen.getByTestId('vc-list-card').filter({ hasText: title }),
  };
}
