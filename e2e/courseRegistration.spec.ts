/*
 * The registration wizard runs alone in a gallery build, and the same walk is repeated at phone
 * and tablet size. It goes forward through type, two children and the parent step, provoking the
 * error messages on the way, then back to the first child and out through the cancel dialog. The
 * parent step and the dialog are the gallery's own, which is why their testIDs differ from those
 * in the full app.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { galleryTest } from './galleryTest';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'galleryRegistration');
/**
 * The environment variable redirects the screenshots; without it they land under test-results.
 */
const shotsDir = process.env.UIKIT_SHOTS_DIR ?? path.join(root, 'test-results', 'courseRegistration');

const test = galleryTest(distDir, 'course-registration');

// Serial mode runs the two sizes one after the other in one worker, and a failure in the first
// skips the second.
test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  viteBuildIfNeeded({
    outDir: distDir,
    configFile: 'e2e/galleryRegistration/vite.config.ts',
    inputs: ['e2e/galleryRegistration', 'e2e/galleryShared'],
  });
  // With recursive set, a folder that already exists is no error.
  fs.mkdirSync(shotsDir, { recursive: true });
});

async function openWizard(page: Page, url: string) {
  // The flag that selects the wizard must be set before the page's scripts run, so the init script
  // is registered ahead of goto.
  await page.addInitScript(() => void ((window as unknown as { __galleryInput: unknown }).__galleryInput = { wizard: true }));
  await page.goto(url);
  await expect(page.getByTestId('registration-type-step')).toBeVisible();
}

async function fillChild(page: Page, name: string, email: string, age: string) {
  await page.getByTestId('child-name-input').fill(name);
  await page.getByTestId('child-email-input').fill(email);
  await page.getByTestId('child-age-field').click();
  // The anchored pattern keeps age 6 from matching 16 as well.
  await page
    .getByTestId('child-age-entry')
    .filter({ hasText: new RegExp(`^${age}$`) })
    .click();
  // Waiting for the field to show the age makes sure the pick has registered before the caller
  // presses Next.
  await expect(page.getByTestId('child-age-value')).toHaveText(age);
}

// The name goes into the test title and the screenshot file names, so the two sizes do not
// overwrite each other's pictures.
for (const [name, size] of [
  ['phone', { width: 391, height: 800 }],
  ['tablet', { width: 1024, height: 768 }],
] as const) {
  test(`on a ${name}: type, two children, the parent step; back twice and cancel`, async ({ gallery: page, devserver }) => {
    await page.setViewportSize(size);
    await openWizard(page, devserver.url);
    const step = page.getByTestId('registration-type-step');
    await expect(step.getByTestId('registration-type-OneOrMoreChildren')).toHaveText('One or more children');
    await expect(page.getByTestId('registration-landing-note')).toContainText('Classes are held online.');
    // Next without a choice has to keep the wizard on this step and show the error.
    await page.getByTestId('course-footer-next').click();
    await expect(page.getByTestId('registration-type-error')).toHaveText('Please Select Your Registration Option');
    await page.getByTestId('registration-type-OneOrMoreChildren').click();
    await page.screenshot({ path: path.join(shotsDir, `${name}-type.png`) });
    await expectAccessible(page);
    await page.getByTestId('course-footer-next').click();

    // The first child, keyed in field by field; the return key moves on to the next field.
    const first = page.getByTestId('child-form-1');
    await expect(first).toContainText('Enter details of the first child');
    await expect(page.getByTestId('child-name-input')).toBeFocused();
    await page.keyboard.type('Asha Rao');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('child-email-input')).toBeFocused();
    await page.keyboard.type('asha.rao@gmail.com');
    await page.keyboard.press('Enter');
    // The age field is not clicked first: Enter in the email field has already opened its list.
    await page.getByTestId('child-age-entry').filter({ hasText: /^8$/ }).click();
    // Everything but the question about another child is filled in, so the error that follows
    // belongs to that question alone.
    await page.getByTestId('course-footer-next').click();
    await expect(page.getByTestId('child-another-error')).toHaveText('Please select this option');
    await page.getByTestId('child-another-Yes').click();
    await page.screenshot({ path: path.join(shotsDir, `${name}-first-child.png`), fullPage: true });
    await expectAccessible(page);
    await page.getByTestId('course-footer-next').click();

    const second = page.getByTestId('child-form-2');
    await expect(second).toContainText('Enter details of the second child');
    await expect(second).toContainText('Full name of the student - child #2');
    // The second child's form does not ask for a further child, so Next leads straight to the
    // parent step.
    await expect(page.getByTestId('child-another')).toHaveCount(0);
    await fillChild(page, 'Dev Rao', 'ASHA.RAO@gmail.com', '6');
    await page.getByTestId('course-footer-next').click();
    await expect(page.getByTestId('child-email-error')).toHaveText('Second child should have different email address');
    // Only the address is corrected; the name and age already entered are enough for Next to
    // succeed.
    await page.getByTestId('child-email-input').fill('dev.rao@gmail.com');
    await page.getByTestId('course-footer-next').click();

    const parent = page.getByTestId('registration-stand-in-parent');
    await expect(parent).toHaveText('Enter details of the parent');
    await expect(page.getByTestId('progress-stepper-label')).toHaveText('Parent\nInformation');
    await page.screenshot({ path: path.join(shotsDir, `${name}-parent.png`) });
    await expectAccessible(page);

    // Back twice: the second child's form, then the first child's with the question unanswered.
    await page.getByTestId('course-registration-back').click();
    await expect(second).toBeVisible();
    await expect(page.getByTestId('child-name-input')).toHaveValue('Dev Rao');
    // The back key, once no text field holds the keys (a field keeps its keys to itself).
    await page.getByRole('heading', { name: 'Course Registration' }).click();
    await page.keyboard.press('Escape');
    await expect(first).toBeVisible();
    await expect(page.getByTestId('child-name-input')).toHaveValue('Asha Rao');
    // The name survives the way back but the earlier Yes does not, so the question has to be
    // answered again before going on.
    await expect(page.getByTestId('child-another-Yes-radio')).toHaveAttribute('aria-checked', 'false');

    // Cancel asks first; Continue stays with the entries, Quit leaves.
    await page.getByTestId('course-footer-cancel').click();
    await expect(page.getByTestId('gallery-dialog')).toContainText('Are you sure you want to exit?');
    await page.getByTestId('gallery-dialog-Continue').click();
    // The email still being there shows that Continue closes the dialog without resetting the
    // form.
    await expect(page.getByTestId('child-email-input')).toHaveValue('asha.rao@gmail.com');
    await page.getByTestId('course-footer-cancel').click();
    await page.getByTestId('gallery-dialog-Quit').click();
    await expect(page.getByTestId('gallery-wizard-left')).toBeVisible();
    await expectAccessible(page);
  });
}
