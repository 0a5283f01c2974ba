/*
 * A signed-in parent registers one child for a course and fills in the parent form mainly from the
 * keyboard, up to the cart. Two helpers bring the app to the form: one opens the course from the
 * drawer, the other enters the child. Keystrokes go to whatever holds the focus, so the focus
 * checks between the steps are what keep each text in its intended field. The order of the steps
 * is therefore part of what is tested.
 */
import type { Page } from '@playwright/test';
import { listOfferings } from '../devserver/src/content/catalogue';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { courseDetailPage } from './courseDetailPage';
import { coursePage } from './coursePage';
import { drawerPage } from './drawerPage';
import { pickByKeyboard } from './dropdownKeys';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';

async function openCourse(app: Page, name: string) {
  await homePage(app).menu.click();
  const drawer = drawerPage(app);
  // A menu entry clicked while the drawer is still moving could be missed, so the drawer must
  // first stand at the left edge.
  await expect.poll(async () => (await drawer.drawer.boundingBox())?.x).toBe(0);
  await drawer.entry('joinACourseLabel').click();
  await coursePage(app).titles.filter({ hasText: name }).click();
  await expect(courseDetailPage(app).title).toHaveText(name);
}

// One child, by keyboard as far as the form goes.
async function oneChild(app: Page) {
  await app.getByTestId('registration-type-OneOrMoreChildren').click();
  await app.getByTestId('course-footer-next').click();
  // Without this wait the first letters could be typed before the input has the focus, and be
  // lost.
  await expect(app.getByTestId('child-name-input')).toBeFocused();
  await app.keyboard.type('Asha Rao');
  await app.keyboard.press('Enter');
  await app.keyboard.type('asha.rao@gmail.com');
  await app.keyboard.press('Enter');
  // Anchored so that 8 does not also find an age such as 18.
  await app.getByTestId('child-age-entry').filter({ hasText: /^8$/ }).click();
  await app.getByTestId('child-another-No').click();
  await app.getByTestId('course-footer-next').click();
}

test('a signed-in parent fills the parent form by keyboard, the drop-downs leading on, up to the cart', async ({ app, devserver }) => {
  // Exactly three batches guarantee that the batch dialog appears and that option 1, the middle
  // one, exists.
  const course = listOfferings(devserver.server.db, 'course').find((c) => c.batches.length === 3);
  expect(course).toBeDefined();
  await signIn(app);
  await openCourse(app, course?.courseName.trim() ?? '');
  await courseDetailPage(app).footer.click();
  await modalShown(app, 'batch-dialog');
  await courseDetailPage(app).batchOption(1).click();
  await courseDetailPage(app).batchNext.click();
  await expect(app.getByTestId('registration-type-step')).toBeVisible();
  await oneChild(app);

  const form = app.getByTestId('parent-form');
  await expect(form).toContainText('Enter details of the parent');
  await expect(form).toContainText('Name of One parent (For Course Communication)');
  // The account's address, locked; the stored location's country, its state and city still open.
  await expect(app.getByTestId('parent-email-input')).toHaveValue('arjun.nair@example.com');
  // The address comes from the account and cannot be changed here, so the keyboard path has to
  // skip this field later on.
  await expect(app.getByTestId('parent-email-input')).not.toBeEditable();
  await expect(app.getByTestId('parent-country-value')).toHaveText('India');
  await expect(app.getByTestId('parent-state-value')).toHaveText('Select State');
  await expect(app.getByTestId('parent-city-field')).toBeDisabled();
  await app.screenshot({ path: test.info().outputPath('parent-form-phone.png') });

  await expect(app.getByTestId('parent-first-name-input')).toBeFocused();
  await app.keyboard.type('Arjun');
  await app.keyboard.press('Enter');
  await expect(app.getByTestId('parent-last-name-input')).toBeFocused();
  await app.keyboard.type('Nair');
  await app.keyboard.press('Enter');
  await pickByKeyboard(app, 'parent-relationship', 'Father');
  // The address is filled, so the number takes the focus.
  await expect(app.getByTestId('parent-whatsapp-number')).toBeFocused();
  await app.keyboard.type('9845012345');
  // Submitted on purpose with a number but no country code: the form must refuse, name the missing
  // code and put the focus back on the number.
  await app.getByTestId('course-footer-next').click();
  await expect(app.getByTestId('parent-whatsapp-error')).toHaveText('Please select country code');
  await expect(app.getByTestId('parent-whatsapp-number')).toBeFocused();
  // From the number, Shift+Tab steps back to the country code and Enter opens its list, where the
  // typed "India" narrows the options.
  await app.keyboard.press('Shift+Tab');
  await app.keyboard.press('Enter');
  await app.keyboard.type('India');
  await app.getByTestId('parent-whatsapp-option-IN').press('Enter');
  await expect(app.getByTestId('parent-whatsapp-country')).toContainText('+91');
  await app.getByTestId('parent-consent-box').press('Enter');
  await expect(app.getByTestId('parent-consent-box')).toHaveAttribute('aria-checked', 'true');
  await app.screenshot({ path: test.info().outputPath('parent-form-number-phone.png') });
  // The state's list is opened by hand because the number and the consent box came in between; for
  // the later drop-downs no such step is needed, as each pick opens the next.
  await app.getByTestId('parent-state-field').press('Enter');
  await pickByKeyboard(app, 'parent-state', 'Karnataka', 'karn');
  // Each pick scrolls the content to the drop-down just chosen.
  const scroll = app.getByTestId('course-registration-scroll');
  // Measures how far the state drop-down's top lies from the top of the scrolling area, polled
  // while the scroll settles. With tops at 130 and 100 the distance is 30 and passes; at 150 it is
  // 50 and the polling continues.
  await expect
    .poll(async () =>
      Math.abs(
        (await app.getByTestId('parent-state').evaluate((el) => el.getBoundingClientRect().top)) - ((await scroll.boundingBox())?.y ?? 0),
      ),
    )
    .toBeLessThan(40);
  await pickByKeyboard(app, 'parent-city', 'Mysuru', 'mys');
  await pickByKeyboard(app, 'parent-hear-about', 'WhatsApp');
  await pickByKeyboard(app, 'parent-mother-tongue', 'Kannada');
  // The mother tongue is the last drop-down, so its list must close without another one opening
  // over the button below.
  await expect(app.getByTestId('parent-mother-tongue-backdrop')).toHaveCount(0);
  await app.screenshot({ path: test.info().outputPath('parent-form-filled-phone.png') });
  await expectAccessible(app);
  await app.getByTestId('course-footer-next').click();
  await expect(app.getByTestId('course-cart-step')).toBeVisible();
  // Playwright collapses white space in both texts before comparing, so the line break counts as a
  // space.
  await expect(app.getByTestId('progress-stepper-label')).toHaveText('Add\nCourses');
  await expectAccessible(app);
});
