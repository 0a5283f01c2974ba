/*
 * These tests cover what the footer button of a course or workshop detail leads to: the sign-in
 * gate, the batch chooser and registration wizard, or a refusal by price or region. Each test
 * picks its offering from the dev server's database by a property, not by name, then finds it in
 * the list by its title. The guest test runs the longest path and hands the wizard part to a
 * helper that ends by quitting.
 */
import type { Page } from '@playwright/test';
import { listOfferings } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { signInWithChooser } from './accountChooser';
import { signIn, startAsGuest } from './appRoads';
import { courseDetailPage } from './courseDetailPage';
import { coursePage } from './coursePage';
import { drawerPage } from './drawerPage';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';

/**
 * Opens the catalogue behind a drawer entry; the app must be on the home screen. The returned
 * locators cover both catalogues, so a caller may ignore them.
 */
async function openFromDrawer(app: Page, entry: 'joinACourseLabel' | 'JoinAWorkshopLabel') {
  await homePage(app).menu.click();
  const drawer = drawerPage(app);
  // A drawer still sliding has another x, and one without a box gives undefined; both keep the
  // poll going until the left edge reaches 0.
  await expect.poll(async () => (await drawer.drawer.boundingBox())?.x).toBe(0);
  await drawer.entry(entry).click();
  return coursePage(app);
}

test('a guest opens a three-batch course, signs in from its gate and picks Batch 2 for the wizard', async ({ app, devserver }) => {
  const course = listOfferings(devserver.server.db, 'course').find((c) => c.batches.length === 3);
  // Without this check a missing course would turn the title filter below into an empty string,
  // which matches every card.
  expect(course).toBeDefined();
  await startAsGuest(app);
  const courses = await openFromDrawer(app, 'joinACourseLabel');
  await courses.titles.filter({ hasText: course?.courseName.trim() ?? '' }).click();
  const detail = courseDetailPage(app);
  await expect(detail.title).toHaveText(course?.courseName.trim() ?? '');
  // toHaveText collapses and trims whitespace for a string, so the blanks around the price do not
  // decide the match; the rupee sign and the number do.
  await expect(detail.actualPrice).toHaveText(` ₹${course?.actualPrice.INR ?? ''} `);
  await app.screenshot({ path: test.info().outputPath('course-detail-phone.png') });
  await expectAccessible(app);

  await detail.footer.click();
  await modalShown(app, 'login-dialog-card');
  await expect(app.getByTestId('login-dialog-card')).toContainText('Want to register for this course?');
  // The click is passed as a function, so the helper runs it itself when it is ready for the
  // account chooser.
  await signInWithChooser(app, () => app.getByTestId('login-dialog-google').click(), 'google-arjun');
  // The batch chooser appears straight after sign-in: the guest's first press on the footer is
  // carried on and not repeated.
  await modalShown(app, 'batch-dialog');
  // Positions count from 0, so 1 is the second of the three batches.
  await detail.batchOption(1).click();
  await app.screenshot({ path: test.info().outputPath('batch-chooser.png') });
  await expectAccessible(app);
  await detail.batchNext.click();
  await expect(app.getByTestId('registration-type-step')).toBeVisible();
  await expect(app.getByTestId('registration-landing-note')).toContainText(String(course?.registrationLandingText ?? ''));
  // Quitting the wizard has to lead back to the same course, which the title check after this call
  // confirms.
  await registerTwoChildrenThenLeave(app);
  await expect(detail.title).toHaveText(course?.courseName.trim() ?? '');
  await expectAccessible(app);
});

// The wizard's first steps: two children, the parent step, back twice, and Quit in the cancel dialog.
async function registerTwoChildrenThenLeave(app: Page) {
  // The type labels come from the server's text tables only.
  await expect(app.getByTestId('registration-type-OneOrMoreChildren')).toHaveText('One or more children');
  // The order of steps matters from here: the type must be chosen before Next, and the first
  // child's answer Yes is what brings up the second child's form.
  await app.getByTestId('registration-type-OneOrMoreChildren').click();
  await app.getByTestId('course-footer-next').click();
  await expect(app.getByTestId('child-form-1')).toContainText('Enter details of the first child');
  await app.getByTestId('child-name-input').fill('Asha Rao');
  await app.getByTestId('child-email-input').fill('asha.rao@gmail.com');
  await app.getByTestId('child-age-field').click();
  // The anchors demand the whole text, so 8 does not also match an entry such as 18.
  await app.getByTestId('child-age-entry').filter({ hasText: /^8$/ }).click();
  await app.getByTestId('child-another-Yes').click();
  await app.getByTestId('course-footer-next').click();
  await expect(app.getByTestId('child-form-2')).toContainText('Enter details of the second child');
  await app.getByTestId('child-name-input').fill('Dev Rao');
  await app.getByTestId('child-email-input').fill('dev.rao@gmail.com');
  await app.getByTestId('child-age-field').click();
  await app.getByTestId('child-age-entry').filter({ hasText: /^6$/ }).click();
  await app.getByTestId('course-footer-next').click();
  await expect(app.getByTestId('parent-form')).toContainText('Enter details of the parent');
  await app.screenshot({ path: test.info().outputPath('wizard-parent-phone.png') });
  await expectAccessible(app);
  await app.getByTestId('course-registration-back').click();
  // Going back must bring the second child's entries with it; one more step back must show the
  // first child's, not the last ones typed.
  await expect(app.getByTestId('child-name-input')).toHaveValue('Dev Rao');
  await app.getByTestId('course-registration-back').click();
  await expect(app.getByTestId('child-form-1')).toBeVisible();
  await expect(app.getByTestId('child-name-input')).toHaveValue('Asha Rao');
  await app.getByTestId('course-footer-cancel').click();
  await expect(app.getByTestId('common-dialog-card')).toContainText('Are you sure you want to exit?');
  // The right-hand button is the one that leaves. Nothing is asserted after it here, so the caller
  // checks where the app ends up.
  await app.getByTestId('common-dialog-right').click();
}

test('a course priced in neither rupees nor dollars reads N/A and refuses the registration', async ({ app, devserver }) => {
  // Both currencies have to be missing; a course with only a dollar price would not qualify.
  const course = listOfferings(devserver.server.db, 'course').find(
    (c) => c.actualPrice.INR === undefined && c.actualPrice.USD === undefined,
  );
  await signIn(app);
  const courses = await openFromDrawer(app, 'joinACourseLabel');
  await courses.titles.filter({ hasText: course?.courseName.trim() ?? '' }).click();
  const detail = courseDetailPage(app);
  // The rupee sign stays in front even when there is no amount, so the missing price reads as
  // ₹N/A.
  await expect(detail.actualPrice).toHaveText(' ₹N/A ');
  await detail.footer.click();
  await expect(app.getByTestId('system-alert')).toContainText('This course might not be available for your region.');
  await expectAccessible(app);
});

test('a workshop open to India is refused once the stored country lies outside its region', async ({ app, devserver }) => {
  // join() puts commas between the countries, so only a list holding exactly India equals 'IN';
  // India with the US would give 'IN,US' and be passed over.
  const workshop = listOfferings(devserver.server.db, 'workshop').find((w) => w.applicableRegion.countries.join() === 'IN');
  await signIn(app);
  await openFromDrawer(app, 'JoinAWorkshopLabel');
  // The exact match keeps a workshop whose name merely contains this one from being clicked.
  await app
    .getByTestId('workshop-list')
    .getByText(workshop?.courseName ?? '', { exact: true })
    .click();
  const detail = courseDetailPage(app);
  await expect(detail.workshopTitle).toHaveText(workshop?.courseName ?? '');
  await app.screenshot({ path: test.info().outputPath('workshop-detail-phone.png') });
  await expectAccessible(app);
  // The stored country changes while the detail screen is already open, so the refusal below shows
  // that the region is judged when the footer is pressed, not only when the screen loads.
  await app.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('USER_LOCATION') ?? '{}') as Record<string, unknown>;
    // Spreading the stored object keeps its other fields and replaces just country and currency.
    localStorage.setItem('USER_LOCATION', JSON.stringify({ ...stored, country: 'US', currency: 'USD' }));
  });
  await detail.footer.click();
  await expect(app.getByTestId('system-alert')).toContainText('This workshop might not be available for your region.');
  await app.screenshot({ path: test.info().outputPath('workshop-refused.png') });
  await expectAccessible(app);
});
