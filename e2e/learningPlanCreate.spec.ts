/*
 * Creates a weekly learning plan through the three steps of the form, as a signed-in user would,
 * and compares the success step with the plan the server stored. Values picked up on the way, the
 * collection's id and the end date as displayed, are kept for that comparison, so they have to be
 * read before the form moves on.
 */
import type { Page } from '@playwright/test';
import { listPlans } from '../devserver/src/content/learningPlans';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';

const ARJUN = 'u-admin-arjun';

// Fixes the browser's zone, five and a half hours ahead of UTC, so that the stored time can be
// predicted on any machine.
test.use({ timezoneId: 'Asia/Kolkata' });

// Scrolling a control into view for a click also moves the page body, which the toast host below the
// window makes taller than the window; a user's page never moves so.
const bodyToTop = (app: Page) => app.evaluate(() => document.body.scrollTo(0, 0));

test('a weekly plan on Mon and Thu at 7:30 PM with a custom end date: the success step and the stored plan', async ({ app, devserver }) => {
  await signIn(app, 'google-arjun');
  await homePage(app).tab('all').getByTestId('add-learning-plan-banner').first().click();
  await expect(app.getByTestId('plan-step-1')).toBeVisible();
  const card = app.getByTestId(/^epic-card-/).first();
  // The id is taken from whichever card comes first, so the test doesn't depend on the order of
  // the collections.
  const collectionId = ((await card.getAttribute('data-testid')) ?? '').replace('epic-card-', '');
  await card.click();
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await app.screenshot({ path: test.info().outputPath('plan-step-1.png') });
  await expectAccessible(app);
  await app.getByTestId('plan-footer-button').click();

  await expect(app.getByTestId('plan-step-2')).toBeVisible();
  await app.getByTestId('plan-weekly').click();
  await app.getByTestId('plan-day-Mon').click();
  await app.getByTestId('plan-day-Thu').click();
  await app.getByTestId('plan-time-box').click();
  const clock = app.getByTestId('plan-time-picker');
  await expect(clock.getByTestId('plan-time-picker-title')).toHaveText('Select time');
  // The anchors demand the whole label; a plain string would match any entry containing it.
  await clock.locator('.react-datepicker__time-list-item', { hasText: /^7:30 PM$/ }).click();
  await app.screenshot({ path: test.info().outputPath('plan-time-picker.png') });
  await clock.getByTestId('plan-time-picker-confirm').click();
  await expect(clock).toHaveCount(0);
  await expect(app.getByTestId('plan-time-text')).toHaveText('7:30 PM');

  await app.getByTestId('plan-end-date').click();
  await app.getByTestId('plan-end-date-row-0').click();
  const calendar = app.getByTestId('plan-date-picker');
  await expect(calendar.getByTestId('plan-date-picker-title')).toHaveText('Select end date');
  // Going one month on keeps the 15th in the future, whatever day the test runs.
  await calendar.locator('.react-datepicker__navigation--next').click();
  // The grid can also show days of the neighbouring months, which the :not condition leaves out.
  await calendar.locator('.react-datepicker__day--015:not(.react-datepicker__day--outside-month)').click();
  await app.screenshot({ path: test.info().outputPath('plan-date-picker.png') });
  await calendar.getByTestId('plan-date-picker-confirm').click();
  await expect(calendar).toHaveCount(0);
  await expect(app.getByTestId('plan-custom-date-text')).toHaveText(/^15\/\d\d\/\d{4}$/);
  // Read now, because the form is about to leave this step.
  const endText = await app.getByTestId('plan-custom-date-text').textContent();
  await bodyToTop(app);
  await app.screenshot({ path: test.info().outputPath('plan-step-2.png') });
  await expectAccessible(app);
  await app.getByTestId('plan-footer-button').click();

  await expect(app.getByTestId('plan-step-3')).toBeVisible();
  await expect(app.getByTestId('plan-success-frequency')).toHaveText('Weekly on Mon, Thu');
  await expect(app.getByTestId('plan-success-time')).toHaveText('At 7:30 PM');
  // Read straight from the server's database, so the check covers what was saved and not just what
  // the page says.
  const [plan] = listPlans(devserver.server.db, ARJUN);
  // The reminder is stored in UTC: 19:30 in Kolkata less 5:30 gives 14:00.
  expect(plan).toMatchObject({
    CollectionID: collectionId,
    remindAt: '14:00',
    frequencyMode: 'Weekly',
    frequency: ['Mon', 'Thu'],
    // Chromium names the zone by its older ICU name.
    userLocalTimezone: expect.stringMatching(/^Asia\/(Kolkata|Calcutta)$/),
  });
  // The end date is stored in seconds, while Date takes milliseconds.
  const end = new Date((plan?.endDate ?? 0) * 1000);
  // The en-GB format gives day/month/year, as the form shows it. The zone is named again because
  // the browser setting doesn't reach the test's own process.
  expect(end.toLocaleDateString('en-GB', { timeZone: 'Asia/Kolkata' })).toBe(endText);
  await bodyToTop(app);
  await app.screenshot({ path: test.info().outputPath('plan-step-3.png') });
  await expectAccessible(app);
});
