import type { Page } from '@playwright/test';

// The side drawer by testID.
export function drawerPage(page: Page) {
  return {
    drawer: page.getByTestId('custom-drawer'),
    close: page.getByTestId('drawer-close'),
    profileCard: page.getByTestId('drawer-profile-card'),
    profileName: page.getByTestId('drawer-profile-name'),
    pointsCard: page.getByTestId('drawer-points-card'),
    moderator: page.getByTestId('drawer-entry-moderator'),
    logout: page.getByTestId('drawer-logout'),
    entry: (key: string) => page.getByTestId(`drawer-entry-${key}`),
    // The titles of the course, workshop and menu entries, in order.
    entryTitles: () =>
      page.locator('[data-testid^="drawer-entry-"]').evaluateAll((rows) => rows.map((row) => row.textContent?.trim() ?? '')),
  };
}
