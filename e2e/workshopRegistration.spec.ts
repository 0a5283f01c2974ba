/*
 * Walks the workshop registration wizard at phone size against the devserver, once with nothing to
 * pay and once with a donation. Both tests sign in, open the same workshop through the drawer and
 * fill in the same adult form, so they part only at the payment step. From there each waits for
 * the checklist screen and then reads the stored registration from the devserver's database, so
 * the server's record is checked as well as the screens. The free run goes on to complete the
 * checklist and finds the workshop in My Courses.
 */
import type { Page } from '@playwright/test';
import { listRegistrations } from '../devserver/src/content/registrations';
import type { Devserver } from '../devserver/src/server';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { checklistPage } from './checklistPage';
import { courseDetailPage } from './courseDetailPage';
import { drawerPage } from './drawerPage';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';
import { myCoursesPage } from './myCoursesPage';
import { recordOpenedLinks } from './profilePage';

// Overrides the 391×800 viewport of playwright.config.ts for both tests here.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Has to be the account that signIn signs in, since registrations are looked up under this id.
 */
const uid = 'u-admin-arjun';
const footer = (app: Page) => app.getByTestId('course-footer-buttons');
/**
 * Reads the database once, without polling, so a test first waits for the checklist screen before
 * it calls this.
 */
const registrations = (server: Devserver) => listRegistrations(server.db, uid, 'workshop');

async function openWorkshop(app: Page, name: string) {
  await homePage(app).menu.click();
  const drawer = drawerPage(app);
  // The drawer slides in, so its entries are clicked only once its left edge rests at x = 0. While
  // it has no box the value is undefined and the poll goes on.
  await expect.poll(async () => (await drawer.drawer.boundingBox())?.x).toBe(0);
  await drawer.entry('JoinAWorkshopLabel').click();
  await app.getByTestId('workshop-list').getByText(name, { exact: true }).click();
  await expect(courseDetailPage(app).workshopTitle).toHaveText(name);
  await courseDetailPage(app).footer.click();
  await expect(app.getByTestId('workshop-registration-screen')).toBeVisible();
}

// Picks an entry of a drop-down: opened here, or by the form once the one before it was picked.
async function pick(app: Page, testID: string, entry: string, opensItself = false) {
  if (opensItself) await expect(app.getByTestId(`${testID}-list`)).toBeVisible();
  else await app.getByTestId(`${testID}-field`).click();
  // Anchored because a plain string matches any part of the text in any case: 'Male' would also
  // find 'Female'. The entry goes into the pattern unescaped, so it must hold no regex characters.
  await app
    .getByTestId(`${testID}-entry`)
    .filter({ hasText: new RegExp(`^${entry}$`) })
    .click();
  // Waits until the form has taken the choice, which the next drop-down may depend on.
  await expect(app.getByTestId(`${testID}-value`)).toHaveText(entry);
}

// One adult, up to the payment step with every disclaimer ticked.
async function adultToPaymentStep(app: Page) {
  await expect(app.getByRole('heading', { name: 'Workshop Registration' })).toBeVisible();
  await app.getByTestId('registration-type-OneOrMoreAdults').click();
  await app.getByTestId('course-footer-next').click();
  const form = app.getByTestId('adult-form');
  await expect(form).toContainText('How do you hear about the workshop?');
  await app.getByTestId('parent-first-name-input').fill('Arjun');
  await app.getByTestId('parent-last-name-input').fill('Nair');
  await pick(app, 'parent-gender', 'Male');
  // Never typed here: the form has to fill in the address itself.
  await expect(app.getByTestId('parent-email-input')).toHaveValue('arjun.nair@example.com');
  await app.getByTestId('parent-whatsapp-country').click();
  await app.getByTestId('parent-whatsapp-filter').fill('India');
  await app.getByTestId('parent-whatsapp-option-IN').click();
  await app.getByTestId('parent-whatsapp-number').fill('9845012345');
  await app.getByTestId('parent-consent-box').click();
  await pick(app, 'parent-state', 'Karnataka');
  // From here on each list opens by itself after the pick before it, so state, city, hear-about
  // and mother tongue must stay in this order.
  await pick(app, 'parent-city', 'Mysuru', true);
  await pick(app, 'parent-hear-about', 'WhatsApp', true);
  await pick(app, 'parent-mother-tongue', 'Kannada', true);
  await app.getByTestId('course-footer-next').click();

  const cart = app.getByTestId('course-cart-step');
  await expect(cart).toContainText('Workshops in my shopping cart');
  // Playwright collapses whitespace when it compares with a string, so the line break here matches
  // a plain space too.
  await expect(app.getByTestId('progress-stepper-label')).toHaveText('Add\nWorkshops');
  // The workshop that opened the wizard is never offered again.
  await expect(app.getByTestId('cart-extras')).not.toContainText('Rangoli Workshop');
  // Both tests write this file name and may run in parallel; outputPath keeps each in its own
  // test's folder.
  await app.screenshot({ path: test.info().outputPath('workshop-cart.png') });
  await expectAccessible(app);
  await app.getByTestId('course-footer-next').click();

  await expect(app.getByTestId('donation-payment-step')).toContainText('This is a free workshop');
  // The button has another test id while it is greyed. Ticking both disclaimers brings back
  // 'course-footer-next', which line-for-line callers can then click.
  await expect(app.getByTestId('course-footer-next-greyed')).toHaveText('Register');
  await app.getByTestId('donation-disclaimer-0').click();
  await app.getByTestId('donation-disclaimer-1').click();
  await expect(app.getByTestId('donation-disclaimer-0')).toContainText('WORKSHOP FEE');
  await expect(app.getByTestId('course-footer-next')).toHaveText('Register');
}

test('a free workshop: Register, the checklist completed, then My Courses shows View details', async ({ app, devserver }) => {
  // Recording starts before sign-in, so the count of opened windows further down covers the whole
  // run.
  const opened = await recordOpenedLinks(app);
  await signIn(app);
  await openWorkshop(app, 'Rangoli Workshop');
  await adultToPaymentStep(app);
  await app.screenshot({ path: test.info().outputPath('workshop-payment-free.png'), fullPage: true });
  await expectAccessible(app);
  await footer(app).getByTestId('course-footer-next').click();

  const checklist = checklistPage(app);
  await expect(checklist.screen).toBeVisible();
  // Comparing with a one-element array also proves that no second registration was stored. A free
  // workshop counts as paid at once, while onboarding stays open until the checklist is completed.
  expect(registrations(devserver.server)).toEqual([
    expect.objectContaining({ paymentStatus: true, courseOptIds: [expect.stringMatching(/^WKS-/)], onboardingStatus: false }),
  ]);
  await expect(checklist.primaryContact).toContainText('Arjun');
  await app.screenshot({ path: test.info().outputPath('workshop-checklist.png') });
  await expectAccessible(app);

  await checklist.confirm.click();
  await checklist.verify.click();
  await checklist.verified.click();
  await checklist.accept.click();
  await checklist.join(0).click();
  // Windows open some time after the click, so the total is polled until it reaches two.
  await expect.poll(async () => (await opened.windows()).length).toBe(2);
  await checklist.joined(0).click();
  await checklist.complete.scrollIntoViewIfNeeded();
  await checklist.complete.click();
  await modalShown(app, 'common-dialog-card');
  await expect(app.getByTestId('common-dialog-message')).toHaveText('You will now be redirected to the My Workshops page');
  await app.getByTestId('common-dialog-only').click();

  const mine = myCoursesPage(app);
  await expect(mine.screen).toBeVisible();
  await expect(mine.workshopCard(0)).toContainText('Rangoli Workshop');
  await expect(mine.workshopCard(0)).toContainText('View details');
  await app.screenshot({ path: test.info().outputPath('workshop-my-courses.png') });
  await expectAccessible(app);
});

test('a donation paid alone through the Razorpay stand-in, then the checklist', async ({ app, devserver }) => {
  await signIn(app);
  await openWorkshop(app, 'Rangoli Workshop');
  await adultToPaymentStep(app);
  // A donation alone makes the free workshop payable: the total becomes ₹501 and the button
  // changes from Register to Make Payment.
  await app.getByTestId('donation-501').click();
  await expect(app.getByTestId('payment-total')).toHaveText('₹501');
  await expect(app.getByTestId('course-footer-next')).toHaveText('Make Payment');
  await app.screenshot({ path: test.info().outputPath('workshop-payment-donation.png'), fullPage: true });
  await footer(app).getByTestId('course-footer-next').click();

  // The checkout page sits in an iframe, which locators on the app page do not reach into.
  const checkout = app.frameLocator('iframe[data-testid="checkout-stand-in-page"]');
  await expect(checkout.getByTestId('stand-in-amount')).toContainText('501');
  await app.screenshot({ path: test.info().outputPath('workshop-razorpay.png') });
  await expectAccessible(app);
  await checkout.getByTestId('stand-in-pay').click();

  await expect(checklistPage(app).screen).toBeVisible();
  // The donation is stored as the string '501', not as a number.
  expect(registrations(devserver.server)).toEqual([
    expect.objectContaining({
      paymentStatus: true,
      paymentDetails: expect.objectContaining({ paymentMode: 'Razorpay', donationAmount: '501', isDiscountIncluded: false }),
    }),
  ]);
  await expectAccessible(app);
});
