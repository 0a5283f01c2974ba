/*
 * Supplies the locators through which the specs reach the header and the web page opened from it.
 * Locators are resolved at each use, so one object can be made before sign-in and still serve
 * after a reload. The web page's heading and links sit in a frame and are found through it, its
 * toolbar through the outer page.
 */
import type { Page } from '@playwright/test';

// The home header's widgets and the in-app web page, by testID.
export function homeHeaderPage(page: Page) {
  const frame = page.frameLocator('[data-testid="custom-web-view-page"]');
  return {
    upperStrip: page.getByTestId('banner-strip-upper'),
    lowerStrip: page.getByTestId('banner-strip-lower'),
    joinACourse: page.getByTestId('join-a-course'),
    featuredCourses: page.locator('[data-testid^="featured-course-"][role="button"]'),
    myCourseBanner: page.getByTestId('my-course-banner'),
    webScreen: page.getByTestId('custom-web-view-screen'),
    webTitle: page.getByTestId('custom-web-view-screen').getByTestId('toolbar-title'),
    webBack: page.getByTestId('custom-web-view-screen').getByTestId('toolbar-back'),
    pageHeading: frame.locator('h1'),
    pageLink: (text: string) => frame.getByRole('link', { name: text }),
  };
}
