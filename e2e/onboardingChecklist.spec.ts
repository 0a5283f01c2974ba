/*
 * Three browser scenarios take a registration through its onboarding checklist until its card in
 * My Courses reads "View details". Two begin at a card marked "Onboarding Pending", one a course
 * and one a workshop; the third finds a course in the dev server's database, registers an adult,
 * pays in the gateway's frame and lands on the checklist from there. The page objects supply the
 * locators, and the recorder set up before sign-in supplies the links the checklist opened. Steps
 * within a test build on one another: a number entered early is looked for again in the details or
 * in the stored registration.
 */
import type { Page } from '@playwright/test';
import { listOfferings } from '../devserver/src/content/catalogue';
import { listRegistrations } from '../devserver/src/content/registrations';
import { expectAccessible } from './accessibility';
import { signIn, signInFirstTime } from './appRoads';
import { checklistPage } from './checklistPage';
import { courseDetailPage } from './courseDetailPage';
import { coursePage } from './coursePage';
import { drawerPage } from './drawerPage';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { myCoursesPage, openMyCourses } from './myCoursesPage';
import { recordOpenedLinks } from './profilePage';

test.use({ viewport: { width: 390, height: 844 } });

test("Ananya's pending course: the checklist from My Courses, completed, then its details", async ({ app }) => {
  // The function opened.windows is handed to expect.poll further down, which calls it again and
  // again until the list of opened addresses matches.
  const opened = await recordOpenedLinks(app);
  await signInFirstTime(app, 'google-ananya');
  const mine = await openMyCourses(app);
  // The card is found by position, so its name is checked before the click: if the order of the
  // registrations changes, the test stops here rather than in another course's checklist.
  await expect(mine.courseCard(3)).toContainText('Hindi through Folk Tales');
  await expect(mine.courseCard(3)).toContainText('Onboarding Pending');
  await mine.courseCard(3).click();

  const checklist = checklistPage(app);
  await expect(checklist.screen).toBeVisible();
  await expect(checklist.title).toHaveText('Payment Successful');
  // Opened from My Courses the checklist can be closed; straight after a payment the same control
  // is expected to be absent, as the last test checks.
  await expect(checklist.close).toBeVisible();
  await expect(checklist.primaryContact).toContainText('Ananya Das');
  await expect(checklist.whatsappNumber).toHaveText('+91 80123 45678');
  // An adult's checklist asks nothing of parents.
  await expect(checklist.bullets).toHaveText([
    '•Video must be kept on at all times',
    '•Homework is mandatory to get course certificate (click here to read homework requirements)',
  ]);
  await app.screenshot({ path: test.info().outputPath('checklist-top.png') });
  await expectAccessible(app);

  // Nothing ticked: only the first step's error.
  await checklist.complete.click();
  await expect(checklist.stepError(1)).toHaveText('Please confirm');
  await expect(checklist.stepError(2)).toHaveCount(0);

  await checklist.whatsappEdit.click();
  // The editor holds the national number alone: "+91 80123 45678" on the checklist becomes
  // "8012345678" here, with neither country code nor space.
  await expect(checklist.editInput).toHaveValue('8012345678');
  await checklist.editInput.fill('11111111');
  await checklist.editSave.click();
  // The rejected eight digits leave the editor open, which is why the next fill goes to the same
  // input without another click on the edit control.
  await expect(checklist.editError).toHaveText('Please enter a valid whatsapp number');
  await app.screenshot({ path: test.info().outputPath('checklist-edit.png') });
  await checklist.editInput.fill('8012345679');
  // Enter is used here in place of the save button, so both ways of submitting the editor are
  // exercised.
  await checklist.editInput.press('Enter');
  await expect(checklist.editDialog).toHaveCount(0);
  await expect(checklist.whatsappNumber).toHaveText('+91 80123 45679');

  await checklist.verify.click();
  await checklist.join(0).click();
  // The whole list is compared in order, the verification chat first and the batch's group second,
  // so an extra window or a swapped pair would fail.
  await expect.poll(opened.windows).toEqual([
    // Her profile's name, in Bengali, goes into the chat encoded.
    `https://wa.me/15550100200?text=Hello%2C%20I%20am%20${encodeURIComponent('অনন্যা দাস')}%20and%20I%20want%20to%20verify%20my%20WhatsApp%20number`,
    'https://chat.example.org/CRS-1003-B1',
  ]);

  // Index 1 is the homework bullet, the second in the list checked above. Its page is shown in a
  // frame inside a dialog of the app, so the heading has to be looked up through that frame.
  await checklist.bulletLink(1).click();
  await modalShown(app, 'web-view-dialog');
  await expect(checklist.webPageFrame.getByRole('heading', { name: 'Homework requirements' })).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('checklist-homework.png') });
  await checklist.webPageClose.click();
  // Waits until the dialog has left the page, so that the ticks that follow are made on the
  // checklist itself.
  await expect(checklist.webPage).toHaveCount(0);

  await checklist.tickEverything(1);
  await checklist.complete.scrollIntoViewIfNeeded();
  await app.screenshot({ path: test.info().outputPath('checklist-ticked.png'), fullPage: true });
  await checklist.complete.click();
  await modalShown(app, 'common-dialog-card');
  await expect(app.getByTestId('common-dialog-message')).toHaveText('Onboarding Complete, Thanks!');
  await app.screenshot({ path: test.info().outputPath('checklist-done.png') });
  await expectAccessible(app);
  await app.getByTestId('common-dialog-only').click();

  await expect(mine.screen).toBeVisible();
  // The same card changes from "Onboarding Pending" to "View details", and its click now leads to
  // the course's details instead of the checklist.
  await expect(mine.courseCard(3)).toContainText('View details');
  await mine.courseCard(3).click();
  await expect(mine.detailName).toHaveText('Hindi through Folk Tales');
  // The number saved in the checklist's editor must turn up here, which shows that the edit
  // reached the registration and not just the checklist's own display.
  await expect(mine.person).toContainText('+91 80123 45679');
  await expectAccessible(app);
});

test("Ananya's pending workshop: its own texts and group, completed from My Workshops", async ({ app }) => {
  const opened = await recordOpenedLinks(app);
  await signInFirstTime(app, 'google-ananya');
  const mine = await openMyCourses(app);
  await expect(mine.workshopCard(0)).toContainText('Onboarding Pending');
  await mine.workshopCard(0).click();
  const checklist = checklistPage(app);
  await expect(checklist.title).toHaveText('Registration Successful');
  await expect(checklist.screen).toContainText('Workshop Onboarding');
  await expect(checklist.screen).toContainText('details for workshop communication');
  await expect(checklist.bullets.last()).toHaveText(
    '•Homework is mandatory to get workshop certificate (click here to read homework requirements)',
  );
  // One window is expected, its address ending in "WKS-" and digits. The anchored pattern would
  // refuse a batch's address such as the first test's, which ends in "CRS-1003-B1".
  await checklist.join(0).click();
  // The workshop's own group, never a batch's.
  await expect.poll(opened.windows).toEqual([expect.stringMatching(/^https:\/\/chat\.example\.org\/WKS-\d+$/)]);
  await app.screenshot({ path: test.info().outputPath('workshop-checklist.png') });
  await expectAccessible(app);
  await checklist.tickEverything(1);
  await checklist.complete.click();
  await modalShown(app, 'common-dialog-card');
  // A workshop's closing message differs from the "Onboarding Complete, Thanks!" of a course,
  // though both lead back to the list of cards.
  await expect(app.getByTestId('common-dialog-message')).toHaveText('You will now be redirected to the My Workshops page');
  await app.getByTestId('common-dialog-only').click();
  await expect(mine.workshopCard(0)).toContainText('View details');
});

// Picks a drop-down's entry, opening its list unless the form opens it a moment after the last pick.
async function pickEntry(app: Page, testID: string, entry: string) {
  // The first entry gets 1.5 seconds to appear by itself. If it does not, the timeout is caught
  // and the field is clicked instead; clicking at once could close a list that was just opening.
  const entries = app.getByTestId(`${testID}-entry`);
  await entries
    .first()
    .waitFor({ timeout: 1500 })
    .catch(() => app.getByTestId(`${testID}-field`).click());
  // The anchors demand the full text. A plain "Male" would be matched as a case-insensitive
  // substring, find "Female" too, and make the click fail on two elements. The entry becomes part
  // of a pattern, so it must hold no special characters.
  await entries.filter({ hasText: new RegExp(`^${entry}$`) }).click();
}

test('a paid checkout lands on the checklist, which is left only through its final button, into My Courses', async ({ app, devserver }) => {
  // The course needs a price in rupees and a region that covers India, either by "IN" or by "all",
  // because the form below is filled in with an Indian address.
  const course = listOfferings(devserver.server.db, 'course').find(
    (c) => c.actualPrice.INR !== undefined && c.applicableRegion.countries.some((r) => ['all', 'IN'].includes(r)),
  );
  if (!course) throw new Error('no course in rupees open to India');
  const name = course.courseName.trim();
  await signIn(app, 'google-arjun');
  await homePage(app).menu.click();
  const drawer = drawerPage(app);
  // The drawer slides in, so its left edge is polled until it rests at 0. While it has no box the
  // value is undefined and the polling goes on.
  await expect.poll(async () => (await drawer.drawer.boundingBox())?.x).toBe(0);
  await drawer.entry('joinACourseLabel').click();
  await coursePage(app).titles.filter({ hasText: name }).click();
  const detail = courseDetailPage(app);
  await expect(detail.title).toHaveText(name);
  await detail.footer.click();
  // The course was chosen by price and region, so its number of batches is not known beforehand;
  // the batch dialog is expected just when there is more than one.
  if (course.batches.length > 1) {
    await modalShown(app, 'batch-dialog');
    await detail.batchOption(0).click();
    await detail.batchNext.click();
  }

  await app.getByTestId('registration-type-OneOrMoreAdults').click();
  await app.getByTestId('course-footer-next').click();
  await expect(app.getByTestId('adult-form')).toBeVisible();
  await app.getByTestId('parent-first-name-input').fill('Arjun');
  await app.getByTestId('parent-last-name-input').fill('Nair');
  await pickEntry(app, 'parent-gender', 'Male');
  const email = app.getByTestId('parent-email-input');
  // An address already filled in from the account is kept; the field is written to only when it is
  // empty.
  if ((await email.inputValue()) === '') await email.fill('arjun.nair@example.com');
  await app.getByTestId('parent-whatsapp-country').click();
  await app.getByTestId('parent-whatsapp-filter').fill('India');
  await app.getByTestId('parent-whatsapp-option-IN').click();
  await app.getByTestId('parent-whatsapp-number').fill('9845012345');
  await app.getByTestId('parent-consent').click();
  // The country may be preset. A missing text gives undefined, which is not true either, so India
  // is then picked by hand.
  if ((await app.getByTestId('parent-country-field').textContent())?.includes('India') !== true)
    await pickEntry(app, 'parent-country', 'India');
  // State must come before city: the city field stays disabled until a state is chosen, as the
  // parent form's own test shows.
  await pickEntry(app, 'parent-state', 'Kerala');
  await pickEntry(app, 'parent-city', 'Kochi');
  await pickEntry(app, 'parent-hear-about', 'WhatsApp');
  await pickEntry(app, 'parent-mother-tongue', 'Malayalam');
  await app.getByTestId('course-footer-next').click();
  await expect(app.getByTestId('course-cart-step')).toBeVisible();
  await app.getByTestId('course-footer-next').click();
  await expect(app.getByTestId('donation-payment-step')).toBeVisible();
  await app.getByTestId('donation-disclaimer-0').click();
  await app.getByTestId('donation-disclaimer-1').click();
  await app.getByTestId('course-footer-next').click();
  const gateway = app.frameLocator('iframe[data-testid="checkout-stand-in-page"]');
  await gateway.getByTestId('stand-in-pay').click();

  const checklist = checklistPage(app);
  // The wait is longer than for the other checks, since the payment has to be completed before the
  // checklist can appear.
  await expect(checklist.screen).toBeVisible({ timeout: 15_000 });
  await expect(checklist.title).toHaveText('Payment Successful');
  await expect(checklist.close).toHaveCount(0);
  await expect(checklist.primaryContact).toContainText('Arjun Nair');
  await expect(checklist.whatsappNumber).toHaveText('+91 98450 12345');
  await expect(app.getByTestId('checklist-group-name-0')).toHaveText(name);
  await app.screenshot({ path: test.info().outputPath('checklist-after-payment.png') });
  await expectAccessible(app);
  // After a registration the back key leaves nothing.
  await app.keyboard.press('Escape');
  await app.goBack();
  await expect(checklist.screen).toBeVisible();

  await checklist.tickEverything(1);
  await checklist.complete.click();
  await modalShown(app, 'common-dialog-card');
  await expect(app.getByTestId('common-dialog-message')).toHaveText('Onboarding Complete, Thanks!');
  await app.getByTestId('common-dialog-only').click();

  const mine = myCoursesPage(app);
  await expect(mine.screen).toBeVisible();
  await expect(mine.courseCard(0)).toContainText(name);
  await expect(mine.courseCard(0)).toContainText('View details');
  await app.screenshot({ path: test.info().outputPath('my-courses-after-onboarding.png') });
  await expectAccessible(app);
  // The outcome is read from the server's database too, so a screen that merely looks finished is
  // not enough. The number is stored with its country code and no plus sign: 91 and 9845012345
  // give "919845012345".
  const [stored] = listRegistrations(devserver.server.db, 'u-admin-arjun', 'course');
  expect(stored).toMatchObject({ paymentStatus: true, onboardingStatus: true, adultInformation: { whatsappNumber: '919845012345' } });
});
