/*
 * Walks through the learning plan list as a user with three seeded plans. It edits the second
 * plan's time and compares the list with the rows in the dev server's database, then deletes the
 * plans one by one through the first card. The steps build on each other: the edit expects all
 * three plans, and the last delete expects a single plan left. Times are chosen and shown in local
 * time but stored in UTC, so the browser's zone is part of the expected values.
 */
import type { Page } from '@playwright/test';
import { listPlans } from '../devserver/src/content/learningPlans';
import { expectAccessible } from './accessibility';
import { homeScreen, signInFirstTime } from './appRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';

const ANANYA = 'u-user-ananya';

// India is UTC+5:30 all year, so a stored 14:00 is shown as 19:30, that is 7:30 PM, on any date.
test.use({ timezoneId: 'Asia/Kolkata' });

// Scrolling a control into view for a click also moves the page body, which the toast host below the
// window makes taller than the window; a user's page never moves so.
const bodyToTop = (app: Page) => app.evaluate(() => document.body.scrollTo(0, 0));
/**
 * Reads the texts at once without waiting for cards, so callers poll it.
 */
const times = (app: Page) => app.getByTestId('all-plan-time').allTextContents();

/**
 * Starts from the list and ends with the confirmed delete. Where the app goes next is left to the
 * caller, because it differs: back to the list while plans remain, to the home after the last one.
 */
async function deleteFirstPlan(app: Page) {
  await app.getByTestId('all-plan-card-0').click();
  await expect(app.getByTestId('plan-step-2')).toBeVisible();
  await app.getByTestId('plan-delete').click();
  const dialog = app.getByTestId('common-dialog');
  await expect(dialog.getByTestId('common-dialog-message')).toHaveText('Are you sure you want to delete this plan?');
  await dialog.getByRole('button', { name: /^delete$/i }).click();
}

test("the seeded family's plans: one edited on the list, then all deleted, the last delete returning past the list", async ({
  app,
  devserver,
}) => {
  await signInFirstTime(app, 'google-ananya');
  await homePage(app).tab('all').getByTestId('add-learning-plan-banner').first().click();
  await expect(app.getByTestId('all-learning-plan-screen')).toBeVisible();
  await expect.poll(() => times(app)).toEqual(['At 7:30 PM', 'At 8:00 AM', 'At 6:00 AM']);
  await expect(app.getByTestId('all-plan-frequency')).toHaveText(['Daily', 'Weekly on Mon, Thu', 'Daily']);
  // The third plan's collection has left the catalogue: no name, the placeholder picture.
  await expect(app.getByTestId('all-plan-title').nth(2)).toHaveText('');
  await app.screenshot({ path: test.info().outputPath('plan-list.png') });
  await expectAccessible(app);

  await app.getByTestId('all-plan-card-1').click();
  await expect(app.getByTestId('plan-time-text')).toHaveText('8:00 AM');
  await expect(app.getByTestId('plan-day-Mon')).toHaveAttribute('aria-pressed', 'true');
  await expect(app.getByTestId('plan-footer-button')).toHaveAttribute('aria-disabled', 'true');
  await app.getByTestId('plan-time-box').click();
  const clock = app.getByTestId('plan-time-picker');
  // The anchors make the whole entry match, so the chosen slot is exactly 8:15 PM.
  await clock.locator('.react-datepicker__time-list-item', { hasText: /^8:15 PM$/ }).click();
  await clock.getByTestId('plan-time-picker-confirm').click();
  await expect(clock).toHaveCount(0);
  await bodyToTop(app);
  await app.screenshot({ path: test.info().outputPath('plan-edit.png') });
  await expectAccessible(app);
  await app.getByTestId('plan-footer-button').click();

  await expect(app.getByTestId('all-learning-plan-screen')).toBeVisible();
  await expect.poll(() => times(app)).toEqual(['At 7:30 PM', 'At 8:15 PM', 'At 6:00 AM']);
  // The stored times are UTC: 8:15 PM is 20:15, less 5:30 gives 14:45, and 6:00 AM gives 00:30.
  // The edited plan keeps its second place, so an edit must not reorder the list.
  expect(listPlans(devserver.server.db, ANANYA).map((p) => p.remindAt)).toEqual(['14:00', '14:45', '00:30']);

  // Waiting for the smaller count before the next round makes sure that card 0 is then the next
  // plan and not the one just deleted. The third delete stands outside the loop because it ends on
  // the home.
  for (const left of [2, 1]) {
    await deleteFirstPlan(app);
    await expect(app.getByTestId('all-learning-plan-screen')).toBeVisible();
    await expect(app.getByTestId(/^all-plan-card-/)).toHaveCount(left);
  }
  await bodyToTop(app);
  await app.screenshot({ path: test.info().outputPath('plan-list-last.png') });
  await deleteFirstPlan(app);
  await expect(homeScreen(app)).toBeVisible();
  // The list must have left the page, not merely lie hidden under the home.
  await expect(app.getByTestId('all-learning-plan-screen')).toHaveCount(0);
  expect(listPlans(devserver.server.db, ANANYA)).toEqual([]);
  await expectAccessible(app);
});
