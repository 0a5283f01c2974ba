/*
 * Checks the registration widgets, the cart with its donations, and the whole course wizard on a
 * gallery page built for them, at phone and at tablet size. An object placed in
 * window.__galleryInput before loading selects the cart or the wizard; without it the page shows
 * the plain widgets. Widget and cart tests read reports back from window.__galleryCalls, while the
 * wizard tests follow the screen from step to step. Within a test the steps build on one another,
 * because entries, focus and the log carry over.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { pickByKeyboard } from './dropdownKeys';
import { galleryTest } from './galleryTest';
import { modalShown } from './modalShown';

const root = path.resolve(import.meta.dirname, '..');
const distDir = path.join(root, 'dist', 'galleryRegistration');
const shotsDir = process.env.UIKIT_SHOTS_DIR ?? path.join(root, 'test-results', 'registrationWidgets');

const test = galleryTest(distDir, 'registration-widgets');

// Serial order keeps the file in one worker, so the build in beforeAll is not run side by side
// with itself. A failed test skips those after it.
test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  viteBuildIfNeeded({
    outDir: distDir,
    configFile: 'e2e/galleryRegistration/vite.config.ts',
    inputs: ['e2e/galleryRegistration', 'e2e/galleryShared'],
  });
  fs.mkdirSync(shotsDir, { recursive: true });
});

/**
 * The log is filled by the page and copied out on reading, so a later report needs another call.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as { __galleryCalls: string[] }).__galleryCalls);
const section = (page: Page, id: string) => page.getByTestId(`gallery-${id}`);

// The loop declares one test per screen size. The name goes into the title, which has to be
// unique, and in front of the picture files, so the tablet does not overwrite the phone's.
for (const [name, size] of [
  ['phone', { width: 391, height: 800 }],
  ['tablet', { width: 1024, height: 768 }],
] as const) {
  test(`on a ${name}: the steppers, fields, drop-downs, date picker, choices and loader`, async ({ gallery: page, devserver }) => {
    await page.setViewportSize(size);
    await page.goto(devserver.url);

    // Steppers: the dark line covers two thirds on step 3 of 4; only reached steps answer a tap.
    const course = section(page, 'stepper-course-4');
    // For a plain string toHaveText treats a line break like a space, so the check is about the
    // words and not about where the label wraps.
    await expect(course.getByTestId('progress-stepper-label')).toHaveText('Add\nCourses');
    await expect(section(page, 'stepper-workshop-4').getByTestId('progress-stepper-label')).toHaveText('Guru\nDakshina');
    await expect(section(page, 'stepper-workshop-3').getByTestId('progress-stepper-label')).toHaveText('Add\nWorkshops');
    await expect(section(page, 'stepper-course-3').getByTestId('progress-stepper-label')).toHaveText('Adult\nInformation');
    const row = await course.getByTestId('progress-stepper').boundingBox();
    const line = await course.getByTestId('progress-stepper-line').boundingBox();
    // Four steps have three gaps, and standing on step 3 covers two of them: 2 / 3, about 0.67.
    // One digit of precision allows 0.05 either way. A missing box falls back to a ratio of 0 or
    // to a huge one, and fails.
    expect((line?.width ?? 0) / (row?.width ?? 1)).toBeCloseTo(2 / 3, 1);
    // Step 4 lies ahead, so the click is forced past Playwright's own waiting for a clickable
    // element. The tap on step 2 then moves back.
    await course.getByTestId('progress-stepper-step-4').click({ force: true });
    await course.getByTestId('progress-stepper-step-2').click();
    await expect(course.getByTestId('progress-stepper-label')).toHaveText('Parent\nInformation');
    // After the move back to step 2, step 1 has the colour of a reached step and step 3 that of
    // one still ahead, although the stepper stood on 3 before.
    const reached = await course.getByTestId('progress-stepper-step-1').evaluate((el) => getComputedStyle(el).backgroundColor);
    const ahead = await course.getByTestId('progress-stepper-step-3').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect([reached, ahead]).toEqual(['rgb(51, 128, 101)', 'rgb(255, 239, 209)']);
    for (const id of ['stepper-course-4', 'stepper-course-3', 'stepper-workshop-4', 'stepper-workshop-3'])
      await section(page, id).screenshot({ path: path.join(shotsDir, `${name}-${id}.png`) });

    // Text fields: a red error under the second, the locked one grey.
    await page.getByTestId('field-name-input').fill('Asha Rao');
    await expect(page.getByTestId('field-name-error')).toHaveCount(0);
    await expect(page.getByTestId('field-email-error')).toHaveText('Please enter valid Google Account');
    expect(await page.getByTestId('field-email-error').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(167, 28, 28)');
    // The field is locked through the input's readOnly property, which keeps its text selectable,
    // unlike a disabled input.
    expect(await page.getByTestId('field-locked-input').evaluate((el) => (el as HTMLInputElement).readOnly)).toBe(true);
    await section(page, 'text-fields').screenshot({ path: path.join(shotsDir, `${name}-text-fields.png`) });

    // Drop-downs: the chosen state ticked, a search narrowing the list, a pick reported and submitted.
    await section(page, 'dropdowns').screenshot({ path: path.join(shotsDir, `${name}-dropdowns.png`) });
    // The press is forced because this field does not take one; its list must stay closed.
    await page.getByTestId('dropdown-city-field').click({ force: true });
    await expect(page.getByTestId('dropdown-city-list')).toHaveCount(0);
    await page.getByTestId('dropdown-state-field').click();
    await modalShown(page, 'dropdown-state-list');
    const list = page.getByTestId('dropdown-state-list');
    await expect(list.getByTestId('dropdown-state-tick')).toHaveCount(1);
    // Filtering by the tick inside an entry finds which state is marked, not merely that one of
    // them is.
    await expect(list.getByTestId('dropdown-state-entry').filter({ has: page.getByTestId('dropdown-state-tick') })).toHaveText('Kerala');
    await page.screenshot({ path: path.join(shotsDir, `${name}-dropdown-open.png`) });
    await expectAccessible(page);
    await list.getByTestId('dropdown-state-search').fill('tamil');
    // Typing lower-case "tamil" finds "Tamil Nadu", so the search ignores case. The array form
    // also demands that this is the one entry left.
    await expect(list.getByTestId('dropdown-state-entry')).toHaveText(['Tamil Nadu']);
    await list.getByTestId('dropdown-state-entry').click();
    await expect(page.getByTestId('dropdown-state-list')).toHaveCount(0);
    await expect(page.getByTestId('dropdown-state-value')).toHaveText('Tamil Nadu');
    // The log holds other reports too, so only the presence of this one is asked for.
    await expect.poll(() => calls(page)).toContain('state submitted');

    // The date picker: no day after today, the pick shown as DD/MM.
    await page.getByTestId('date-birthday-field').click();
    const picker = page.getByTestId('date-birthday-picker');
    await expect(picker.getByTestId('date-birthday-picker-title')).toHaveText('Select Day & Month Only');
    // Days of the neighbouring months shown in the grid are left out. Their numbers would mix with
    // this month's, for example a 31 standing before the 1st.
    const days = await picker
      .locator('.react-datepicker__day:not(.react-datepicker__day--outside-month)')
      .evaluateAll((nodes) => nodes.map((n) => ({ day: Number(n.textContent), disabled: n.getAttribute('aria-disabled') === 'true' })));
    const today = new Date();
    // The expected days are worked out from today's date. On the 10th of a 30-day month they are
    // 11 to 30, and on the last day of a month both lists are empty.
    expect(days.filter((d) => d.disabled).map((d) => d.day)).toEqual(days.filter((d) => d.day > today.getDate()).map((d) => d.day));
    await page.screenshot({ path: path.join(shotsDir, `${name}-date-picker.png`) });
    await picker.locator('.react-datepicker__day--today').click();
    await picker.getByTestId('date-birthday-picker-confirm').click();
    // getMonth counts from 0, hence the added 1. The 5th of March becomes "05/03".
    const dayMonth = `${String(today.getDate()).padStart(2, '0')}/${String(today.getMonth() + 1).padStart(2, '0')}`;
    await expect(page.getByTestId('date-birthday-value')).toHaveText(dayMonth);

    // Choices: Yes and No report fixed values; check boxes flip.
    await page.getByTestId('yes-no-plain-Yes').click();
    // Yes was tapped on its row and No on the radio button itself, so both targets are covered.
    await page.getByTestId('yes-no-plain-No-radio').click();
    await page.getByTestId('check-consent').click();
    // The first tap went to the row and this one to the box inside it. Two taps give "consent
    // true" and "consent false", so a tap on the box is not counted a second time by its row.
    await page.getByTestId('check-consent-box').click();
    // Earlier steps have left reports of the drop-downs in the log, so the pattern picks out those
    // of the choices.
    expect((await calls(page)).filter((c) => /^(another|consent)/.test(c))).toEqual([
      'another Yes',
      'another No',
      'consent true',
      'consent false',
    ]);
    await section(page, 'choices').screenshot({ path: path.join(shotsDir, `${name}-choices.png`) });
    await section(page, 'date').screenshot({ path: path.join(shotsDir, `${name}-date.png`) });
    await expectAccessible(page);

    // The loader holds the back key.
    await page.getByTestId('gallery-show-loader').click();
    await expect(page.getByTestId('loader-modal-message')).toHaveText('Loading...');
    // The loader has to stay until the work is finished, so Escape must not close it.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('loader-modal')).toBeVisible();
    await page.screenshot({ path: path.join(shotsDir, `${name}-loader.png`) });
    await expectAccessible(page);
  });
}

// The cart tests use taller screens than the widget tests, and again run once per size.
for (const [name, size] of [
  ['phone', { width: 391, height: 900 }],
  ['tablet', { width: 1024, height: 900 }],
] as const) {
  test(`on a ${name}: cart cards and the donation grid`, async ({ gallery: page, devserver }) => {
    await page.setViewportSize(size);
    // The script must be registered before goto, because it runs ahead of the page's own code,
    // which then finds the input in place. The void drops the value of the assignment, so the
    // callback returns nothing.
    await page.addInitScript(() => void ((window as unknown as { __galleryInput: unknown }).__galleryInput = { cart: true }));
    await page.goto(devserver.url);
    const primary = page.getByTestId('cart-card-P1');
    await expect(primary.getByTestId('cart-card-price')).toHaveText('Price: ₹5999 ₹4999');
    // The texts of neighbouring elements are joined without a space, which gives "Batch 2Evening".
    await expect(primary).toContainText('Batch 2Evening batch Sunday 6:00 PM IST');
    const extra = page.getByTestId('cart-card-E1');
    await expect(extra.getByTestId('cart-card-price')).toHaveText('Price: $99 $79');
    await expect(extra.getByTestId('cart-card-start')).toHaveText('Register Anytime');
    await expect(page.getByTestId('cart-card-W1').getByTestId('cart-card-free')).toHaveText('Free');

    await expectAccessible(page);

    // The extra asks for a batch first (a prompt that blinks, so it is scanned only once gone); its
    // radio button then adds it, and the cart shows that batch.
    await extra.getByTestId('cart-card-checkbox').click();
    // Ticking an extra that has several batches does not add it yet; it asks for a batch first.
    // The log at the end confirms this, with the batch reported before the add.
    await expect(extra.getByTestId('cart-card-prompt')).toHaveText('Choose a Batch');
    await page.getByTestId('gallery-cart-cards').screenshot({ path: path.join(shotsDir, `${name}-cart-cards.png`) });
    // One tap on the radio does both things, choosing the batch and adding the extra: "batch E1
    // B1", then "add E1".
    await extra.getByTestId('cart-card-batch-0-radio').click();
    await expect(page.getByTestId('cart-card-E1')).toContainText('Batch 1Morning batch Saturday 9:00 AM IST');
    // Once added, the card shows the chosen batch and drops the choice, so the second batch's row
    // is gone.
    await expect(page.getByTestId('cart-card-E1').getByTestId('cart-card-batch-1')).toHaveCount(0);

    // Donations: a preset, withdrawn; a custom amount without its leading zeros.
    await page.getByTestId('donation-501').click();
    // A second tap on the same preset takes it back, which is reported as "donation undefined" and
    // not as an amount of 0.
    await page.getByTestId('donation-501').click();
    await page.getByTestId('donation-other').click();
    // The dialog must hold the focus before the keys below are typed, since keyboard.type sends
    // them to whichever element has it.
    await expect(page.getByTestId('donation-dialog-input')).toBeFocused();
    // The letter is dropped and so are the leading zeros: "0a07" leaves the digits 007, which
    // become 7.
    await page.keyboard.type('0a07');
    await page.screenshot({ path: path.join(shotsDir, `${name}-donation-dialog.png`) });
    await expectAccessible(page);
    await page.getByTestId('donation-dialog-confirm').click();
    // The button's parts are separate elements, so their joined text has no space after the
    // amount.
    await expect(page.getByTestId('donation-other')).toHaveText('Add ₹7as donation');
    await page.getByTestId('gallery-donations').screenshot({ path: path.join(shotsDir, `${name}-donations.png`) });
    // The full log of the test, in order. It also shows that opening the donation dialog and
    // typing in it report nothing until the amount is confirmed.
    expect(await calls(page)).toEqual(['batch E1 B1', 'add E1', 'donation 501', 'donation undefined', 'donation 7']);
    await expectAccessible(page);
  });
}

// The course wizard alone on the gallery page, with the server's texts and remote config.
async function openWizard(page: Page, url: string) {
  // Set before the page loads, as for the cart, so that the wizard is what the page draws.
  await page.addInitScript(() => void ((window as unknown as { __galleryInput: unknown }).__galleryInput = { wizard: true }));
  await page.goto(url);
  // Waiting for the first step means a test can start clicking straight after this helper returns.
  await expect(page.getByTestId('registration-type-step')).toBeVisible();
}

/**
 * Fills the child form directly, without the focus chain that the first child's form is tested
 * with. The age is built into a pattern, so it has to be plain digits.
 */
async function fillChild(page: Page, name: string, email: string, age: string) {
  await page.getByTestId('child-name-input').fill(name);
  await page.getByTestId('child-email-input').fill(email);
  await page.getByTestId('child-age-field').click();
  // The anchors make the whole entry match: "6" must not also find "16".
  await page
    .getByTestId('child-age-entry')
    .filter({ hasText: new RegExp(`^${age}$`) })
    .click();
  await expect(page.getByTestId('child-age-value')).toHaveText(age);
}

for (const [name, size] of [
  ['phone', { width: 391, height: 800 }],
  ['tablet', { width: 1024, height: 768 }],
] as const) {
  // Walks the wizard forwards to the parent step and back again. At each form Next is tried with
  // something missing or wrong first, so the error is seen before the entry that clears it, and
  // the entries made on the way are what the steps back look for.
  test(`on a ${name}: type, two children, the parent step; back twice and cancel`, async ({ gallery: page, devserver }) => {
    await page.setViewportSize(size);
    await openWizard(page, devserver.url);
    const step = page.getByTestId('registration-type-step');
    await expect(step.getByTestId('registration-type-OneOrMoreChildren')).toHaveText('One or more children');
    await expect(page.getByTestId('registration-landing-note')).toContainText('Classes are held online.');
    // Nothing has been chosen yet, so the wizard must stay on this step and show the error.
    await page.getByTestId('course-footer-next').click();
    await expect(page.getByTestId('registration-type-error')).toHaveText('Please Select Your Registration Option');
    await page.getByTestId('registration-type-OneOrMoreChildren').click();
    await page.screenshot({ path: path.join(shotsDir, `${name}-wizard-type.png`) });
    await expectAccessible(page);
    await page.getByTestId('course-footer-next').click();

    // The first child, keyed in field by field; the return key moves on to the next field.
    const first = page.getByTestId('child-form-1');
    await expect(first).toContainText('Enter details of the first child');
    // The form puts the focus on the name by itself; the keys typed next depend on it.
    await expect(page.getByTestId('child-name-input')).toBeFocused();
    await page.keyboard.type('Asha Rao');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('child-email-input')).toBeFocused();
    await page.keyboard.type('asha.rao@gmail.com');
    await page.keyboard.press('Enter');
    // The return key on the address has opened the list of ages, so an entry can be picked without
    // tapping the field. The pattern is anchored so that 8 does not match 18.
    await page.getByTestId('child-age-entry').filter({ hasText: /^8$/ }).click();
    await page.getByTestId('course-footer-next').click();
    // The three fields are filled in, but whether another child follows is a required answer too,
    // and Next waits for it.
    await expect(page.getByTestId('child-another-error')).toHaveText('Please select this option');
    await page.getByTestId('child-another-Yes').click();
    await page.screenshot({ path: path.join(shotsDir, `${name}-wizard-first-child.png`), fullPage: true });
    await expectAccessible(page);
    await page.getByTestId('course-footer-next').click();

    const second = page.getByTestId('child-form-2');
    await expect(second).toContainText('Enter details of the second child');
    await expect(second).toContainText('Full name of the student - child #2');
    // The question about another child is not put again in the second form, so its Next leads to
    // the parent.
    await expect(page.getByTestId('child-another')).toHaveCount(0);
    // This is the first child's address in capitals. It must be refused as a duplicate, which
    // shows that the comparison ignores case.
    await fillChild(page, 'Dev Rao', 'ASHA.RAO@gmail.com', '6');
    await page.getByTestId('course-footer-next').click();
    await expect(page.getByTestId('child-email-error')).toHaveText('Second child should have different email address');
    // Changing the address alone is enough to pass; the name and age entered before are kept.
    await page.getByTestId('child-email-input').fill('dev.rao@gmail.com');
    await page.getByTestId('course-footer-next').click();

    const parent = page.getByTestId('parent-form');
    await expect(parent).toContainText('Enter details of the parent');
    await expect(page.getByTestId('progress-stepper-label')).toHaveText('Parent\nInformation');
    await page.screenshot({ path: path.join(shotsDir, `${name}-wizard-parent.png`) });
    await expectAccessible(page);

    // Back twice: the second child's form, then the first child's with the question unanswered.
    await page.getByTestId('course-registration-back').click();
    await expect(second).toBeVisible();
    // Going back shows the form as it was filled in, not a new one.
    await expect(page.getByTestId('child-name-input')).toHaveValue('Dev Rao');
    // The back key, once no text field holds the keys (a field keeps its keys to itself).
    await page.getByRole('heading', { name: 'Course Registration' }).click();
    // Escape stands for the back key and does the same as the back button did a step earlier.
    await page.keyboard.press('Escape');
    await expect(first).toBeVisible();
    await expect(page.getByTestId('child-name-input')).toHaveValue('Asha Rao');
    // Yes was chosen on the way forward, yet it is cleared on return while the name is kept. The
    // question has to be answered again before going on.
    await expect(page.getByTestId('child-another-Yes-radio')).toHaveAttribute('aria-checked', 'false');

    // Cancel asks first; Continue stays with the entries, Quit leaves.
    await page.getByTestId('course-footer-cancel').click();
    await expect(page.getByTestId('gallery-dialog')).toContainText('Are you sure you want to exit?');
    await page.getByTestId('gallery-dialog-Continue').click();
    // The first child's address is still there after Continue, so opening and closing the dialog
    // did not reset the form.
    await expect(page.getByTestId('child-email-input')).toHaveValue('asha.rao@gmail.com');
    await page.getByTestId('course-footer-cancel').click();
    await page.getByTestId('gallery-dialog-Quit').click();
    // The marker appears when the wizard hands control back to the gallery page.
    await expect(page.getByTestId('gallery-wizard-left')).toBeVisible();
    await expectAccessible(page);
  });
}

for (const [name, size] of [
  ['phone', { width: 391, height: 800 }],
  ['tablet', { width: 1024, height: 768 }],
] as const) {
  // Takes the adult path, which has a single form before the cart. The fields are worked by
  // keyboard as far as the focus leads, and Next is then pressed with the calling code and the
  // consent still missing, so that one error after the other is met.
  test(`on a ${name}: the adult form keyed in, a state without cities, then the cart`, async ({ gallery: page, devserver }) => {
    await page.setViewportSize(size);
    await openWizard(page, devserver.url);
    await page.getByTestId('registration-type-OneOrMoreAdults').click();
    await page.getByTestId('course-footer-next').click();
    const form = page.getByTestId('adult-form');
    await expect(form).toContainText('Enter details of the adult');
    await expect(form).toContainText('Name of One adult (For Course Communication)');
    await expect(page.getByTestId('progress-stepper-label')).toHaveText('Adult\nInformation');

    // No account and no stored location here: the address is typed, the number's key opens the countries.
    await expect(page.getByTestId('parent-first-name-input')).toBeFocused();
    // Typing goes to the focused field and the return key passes the focus on, so these lines must
    // stay in the order of the form.
    await page.keyboard.type('Ravi');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Kumar');
    await page.keyboard.press('Enter');
    await pickByKeyboard(page, 'parent-gender', 'Male');
    await expect(page.getByTestId('parent-email-input')).toBeFocused();
    await page.keyboard.type('ravi.kumar@gmail.com');
    await page.keyboard.press('Enter');
    // Seeing the focus on the number first makes sure that the digits do not end up in the
    // address.
    await expect(page.getByTestId('parent-whatsapp-number')).toBeFocused();
    await page.keyboard.type('9845012345');
    await page.keyboard.press('Enter');
    await pickByKeyboard(page, 'parent-country', 'India', 'ind');
    await pickByKeyboard(page, 'parent-state', 'Lakshadweep', 'laksh');
    // A state without cities leaves nothing to choose, so the field is disabled. The form must not
    // insist on a city then: the cart is reached below without one.
    await expect(page.getByTestId('parent-city-field')).toBeDisabled();
    // The chain of focus does not reach this list after the disabled city field, so it is opened
    // by a click. The mother tongue after it needs none.
    await page.getByTestId('parent-hear-about-field').click();
    await pickByKeyboard(page, 'parent-hear-about', 'Instagram');
    await pickByKeyboard(page, 'parent-mother-tongue', 'Tamil');
    // The last list has to be gone before Next is pressed, as its backdrop could catch the click.
    await expect(page.getByTestId('parent-mother-tongue-backdrop')).toHaveCount(0);

    await page.getByTestId('course-footer-next').click();
    // The number was typed without a calling code, and digits alone are not accepted.
    await expect(page.getByTestId('parent-whatsapp-error')).toHaveText('Please select country code');
    await page.getByTestId('parent-whatsapp-country').click();
    await page.getByTestId('parent-whatsapp-filter').fill('India');
    await page.getByTestId('parent-whatsapp-option-IN').click();
    await page.getByTestId('course-footer-next').click();
    // With the code chosen, the consent still missing keeps the form open.
    await expect(page.getByTestId('parent-consent-error')).toHaveText('Please accept this');
    await form.screenshot({ path: path.join(shotsDir, `${name}-wizard-adult-errors.png`) });
    await expectAccessible(page);
    await page.getByTestId('parent-consent').click();
    await page.getByTestId('course-footer-next').click();
    await expect(page.getByTestId('course-cart-step')).toBeVisible();

    // Back to the adult form: the calling code, number and tick are shown again.
    await page.getByTestId('course-registration-back').click();
    // The country was picked by its IN entry and is shown here as its calling code. The number's
    // own field holds the ten digits without it.
    await expect(page.getByTestId('parent-whatsapp-country')).toContainText('+91');
    await expect(page.getByTestId('parent-whatsapp-number')).toHaveValue('9845012345');
    await expect(page.getByTestId('parent-consent-box')).toHaveAttribute('aria-checked', 'true');
    // The placeholder is still shown, since no city could be picked for this state; going back has
    // not filled one in.
    await expect(page.getByTestId('parent-city-value')).toHaveText('Select City');
    await expectAccessible(page);
  });
}
