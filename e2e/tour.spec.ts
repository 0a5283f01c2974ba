import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { tourPage } from './tourPage';

const PHONE = { width: 391, height: 800 };

test.use({ viewport: PHONE, firstRunTour: true });

const storedFlag = (app: import('@playwright/test').Page) => app.evaluate(() => localStorage.getItem('IS_APP_TOUR_SHOWN'));

test('a first-time user is walked through the language bar, the courses and the first card, then asked about notifications', async ({
  app,
}) => {
  const tour = tourPage(app);
  await signIn(app);
  await expect(homePage(app).grid('all')).toBeVisible();

  await expect(tour.tooltip).toContainText('Choose Your Language');
  await expect(tour.skip).toHaveText('Skip');
  await expect(tour.next).toHaveText('Next');
  await app.screenshot({ path: test.info().outputPath('tour-step-1.png') });
  await expectAccessible(app);

  // Taps on the dimmed area and the back key leave the tour where it was.
  await app.mouse.click(PHONE.width / 2, PHONE.height - 20);
  await app.keyboard.press('Escape');
  await expect(tour.tooltip).toContainText('Choose Your Language');
  expect(await storedFlag(app)).not.toBe('true');

  await tour.next.click();
  await expect(tour.tooltip).toContainText('Join a Course');
  await app.screenshot({ path: test.info().outputPath('tour-step-2.png') });

  await tour.next.click();
  await expect(tour.tooltip).toContainText('Explore Epics');
  await expect(tour.finish).toHaveText('Finish');
  await expect(tour.skip).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('tour-step-3.png') });

  await tour.finish.click();
  await expect(tour.overlay).toHaveCount(0);
  expect(await storedFlag(app)).toBe('true');
  await expect(app.getByTestId('common-dialog-title')).toHaveText("Don't miss a story ");
  await modalShown(app, 'common-dialog-title');
  await expectAccessible(app);

  await app.reload();
  await expect(homePage(app).grid('all')).toBeVisible();
  await expect(tour.overlay).toHaveCount(0);
  await expectAccessible(app);
});

test('Skip on the first step ends the tour for good, as Finish does', async ({ app }) => {
  const tour = tourPage(app);
  await signIn(app);
  await expect(tour.tooltip).toContainText('Choose Your Language');
  await tour.skip.click();
  await expect(tour.overlay).toHaveCount(0);
  expect(await storedFlag(app)).toBe('true');
  await expect(app.getByTestId('common-dialog-title')).toHaveText("Don't miss a story ");
  await app.reload();
  await expect(homePage(app).grid('all')).toBeVisible();
  await expect(tour.overlay).toHaveCount(0);
  await expectAccessible(app);
});
