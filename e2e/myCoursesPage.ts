/*
 * Gives the tests locators for the my-courses list and a registration's detail, and a way to reach
 * the list from the home. The locators are looked up anew at each use, so one object serves while
 * the test moves between both screens.
 */
import { expect, type Page } from '@playwright/test';
import { drawerPage } from './drawerPage';
import { homePage } from './homePage';

// The my-courses list and a registration's detail, by testID.
export function myCoursesPage(page: Page) {
  // The featured courses and the back button are searched inside their own screen, so the same ids
  // elsewhere in the page do not match.
  const list = page.getByTestId('my-courses-screen');
  const detail = page.getByTestId('registration-detail-screen');
  return {
    screen: list,
    courseCard: (index: number) => page.getByTestId(`my-course-card-${index}`),
    workshopCard: (index: number) => page.getByTestId(`my-workshop-card-${index}`),
    cardNames: page.getByTestId('my-course-card-name'),
    featured: list.locator('[data-testid^="featured-course-CRS-"]'),
    detail,
    detailName: page.getByTestId('registration-detail-name'),
    classTime: page.getByTestId('registration-detail-class-time'),
    meeting: page.getByTestId('registration-detail-meeting'),
    group: page.getByTestId('registration-detail-group'),
    person: page.getByTestId('participant-person'),
    whatsappContact: page.getByTestId('have-a-question-whatsapp-label'),
    emailContact: page.getByTestId('have-a-question-email-label'),
    detailBack: detail.getByTestId('toolbar-back'),
  };
}

// From the home tab through the drawer to the my-courses list.
export async function openMyCourses(app: Page) {
  await homePage(app).menu.click();
  const drawer = drawerPage(app);
  // The drawer slides in from the side and is fully open at x = 0. While it has no box the value
  // is undefined, and the poll goes on.
  await expect.poll(async () => (await drawer.drawer.boundingBox())?.x).toBe(0);
  await drawer.entry('myCoursesandWorkshopHamburgerMenuText').click();
  const mine = myCoursesPage(app);
  await expect(mine.screen).toBeVisible();
  return mine;
}
