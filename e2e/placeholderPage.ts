import { expect, type Page } from '@playwright/test';

// A screen not built yet stands as a placeholder that shows the route parameters it was opened with.
export function placeholderPage(page: Page, route: string) {
  const screen = page.getByTestId(`placeholder-${route}`);
  const params = screen.getByTestId('placeholder-params');
  return {
    screen,
    params,
    // The route parameters, once the placeholder shows.
    openedWith: async (): Promise<Record<string, unknown>> => {
      await expect(screen).toBeVisible();
      return JSON.parse((await params.textContent()) ?? '{}') as Record<string, unknown>;
    },
  };
}
