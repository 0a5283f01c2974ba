import type { Page } from '@playwright/test';
import { listRegistrations } from '../devserver/src/content/registrations';
import { expectAccessible } from './accessibility';
import { signIn } from './appRoads';
import { checkoutPage } from './checkoutPage';
import { courseDetailPage } from './courseDetailPage';
import { coursePage } from './coursePage';
import { drawerPage } from './drawerPage';
import { expect, test } from './fixtures';
import { homePage } from './homePage';
import { modalShown } from './modalShown';

const shot = (app: Page, name: string) => app.screenshot({ path: test.info().outputPath(`${name}.png`) });

// From the drawer's course list to the wizard of a course, its second batch chosen.
async function openWizard(app: Page, courseName: string) {
  await homePage(app).menu.click();
  const drawer = drawerPage(app);
  await expect.poll(async () => (await drawer.drawer.boundingBox())?.x).toBe(0);
  await drawer.entry('joinACourseLabel').click();
  await coursePage(app).titles.filter({ hasText: courseName }).click();
  const detail = courseDetailPage(app);
  await expect(detail.title).toHaveText(courseName);
  await detail.footer.click();
  await modalShown(app, 'batch-dialog');
  await detail.batchOption(1).click();
  await detail.batchNext.click();
  await expect(app.getByTestId('registration-type-step')).toBeVisible();
}

// Picks a drop-down entry. After a pick the form opens the next list itself; the first list of a
// group is opened by its field.
async function pick(app: Page, testID: string, entry: string, openedByForm = true) {
  if (!openedByForm) await app.getByTestId(`${testID}-field`).click();
  await app
    .getByTestId(`${testID}-entry`)
    .filter({ hasText: new RegExp(`^${entry}$`) })
    .click();
}

type Adult = { phone: [isoCode: string, country: string, number: string]; country: string; state: string; city: string };
const american: Adult = { phone: ['US', 'United States', '2015550123'], country: 'United States', state: 'California', city: 'San Jose' };
const indian: Adult = { phone: ['IN', 'India', '9845012345'], country: 'India', state: 'Kerala', city: 'Kochi' };

// One adult, through the adult form, on to the cart.
async function registerAnAdult(app: Page, adult: Adult) {
  const page = checkoutPage(app);
  await app.getByTestId('registration-type-OneOrMoreAdults').click();
  await page.next.click();
  await expect(page.adultForm).toBeVisible();
  await app.getByTestId('parent-first-name-input').fill('Karthik');
  await app.getByTestId('parent-last-name-input').fill('Subramanian');
  await pick(app, 'parent-gender', 'Male', false);
  const [isoCode, phoneCountry, number] = adult.phone;
  await app.getByTestId('parent-whatsapp-country').click();
  await app.getByTestId('parent-whatsapp-filter').fill(phoneCountry);
  await app.getByTestId(`parent-whatsapp-option-${isoCode}`).click();
  await app.getByTestId('parent-whatsapp-number').fill(number);
  await app.getByTestId('parent-consent').click();
  await pick(app, 'parent-country', adult.country, false);
  await pick(app, 'parent-state', adult.state);
  await pick(app, 'parent-city', adult.city);
  await pick(app, 'parent-hear-about', 'WhatsApp');
  await pick(app, 'parent-mother-tongue', 'Tamil');
  await page.next.click();
  await expect(page.cart).toBeVisible();
}

test('two courses and a donation through Stripe: cancelled, then paid, lead to onboarding', async ({ app, devserver }) => {
  await signIn(app, 'google-karthik');
  await openWizard(app, 'Stories of the Epics for Young Readers');
  await registerAnAdult(app, american);
  const page = checkoutPage(app);
  await expect(page.cartValue).toHaveText('Cart Value: $79');
  const festivals = page.extras.getByTestId('cart-card-CRS-1004');
  await festivals.getByTestId('cart-card-checkbox').click();
  await expect(festivals.getByTestId('cart-card-prompt')).toBeVisible();
  await festivals.getByTestId('cart-card-batch-1').click();
  await festivals.getByTestId('cart-card-checkbox').click();
  await expect(page.cartValue).toHaveText('Cart Value: $83.35 $75.01');
  // The cart value comes into the middle of the window once the course moved.
  await expect(page.cartValue).toBeInViewport();
  await shot(app, 'cart');
  await page.next.click();
  await expect(page.paymentStep).toBeVisible();
  await page.donation(11).click();
  await expect(page.total).toHaveText('$86.01');
  await page.disclaimer(0).click();
  await page.nextGreyed.click();
  await shot(app, 'greyed-press');
  await expect(app.getByRole('alert')).toBeVisible();
  await page.disclaimer(1).click();
  await shot(app, 'payment-step');
  await expectAccessible(app);

  await page.next.click();
  await expect(page.standIn.getByTestId('stand-in-amount')).toHaveText(/^\$86\.01/);
  await shot(app, 'stripe-stand-in');
  await page.standIn.getByTestId('stand-in-cancel').click();
  await expect(page.dialog).toContainText('Payment Failed');
  await expect(page.dialog).toContainText('The Payment has been canceled by user');
  await shot(app, 'payment-failed');
  await expectAccessible(app);
  await page.dialogOk.click();

  await page.next.click();
  await page.standIn.getByTestId('stand-in-pay').click();
  await expect(app.getByTestId('checklist-screen')).toBeVisible();
  await expect(app.getByTestId('checklist-primary-contact')).toContainText('Karthik Subramanian');
  await expect(page.paymentStep).toHaveCount(0);
  await shot(app, 'onboarding');
  const paid = listRegistrations(devserver.server.db, 'u-user-karthik', 'course').filter((r) => r.paymentStatus === true);
  expect(paid).toHaveLength(1);
  expect(paid[0]).toMatchObject({
    courseOptIds: ['CRS-1001', 'CRS-1004'],
    paymentDetails: {
      paymentMode: 'Stripe',
      currencyCode: 'USD',
      totalAmountPaid: '86.01',
      donationAmount: '11',
      discountedCartAmount: '75.01',
    },
  });
  await expectAccessible(app);
});

test('rupees go through Razorpay, the payer named with a blank', async ({ app, devserver }) => {
  await signIn(app, 'google-arjun');
  await openWizard(app, 'Stories of the Epics for Young Readers');
  await registerAnAdult(app, indian);
  const page = checkoutPage(app);
  await expect(page.cartValue).toHaveText('Cart Value: ₹4999');
  await page.next.click();
  await page.donation(501).click();
  await expect(page.total).toHaveText('₹5500');
  await page.disclaimer(0).click();
  await page.disclaimer(1).click();
  await page.next.click();
  await expect(page.standIn.getByTestId('stand-in-amount')).toHaveText(/^₹5,?500/);
  await shot(app, 'razorpay-stand-in');
  await expectAccessible(app);
  await page.standIn.getByTestId('stand-in-pay').click();
  await expect(app.getByTestId('checklist-screen')).toBeVisible();
  const [paid] = listRegistrations(devserver.server.db, 'u-admin-arjun', 'course').filter((r) => r.paymentStatus === true);
  expect(paid).toMatchObject({
    courseOptIds: ['CRS-1001'],
    paymentDetails: {
      paymentMode: 'Razorpay',
      currencyCode: 'INR',
      totalAmountPaid: '5500',
      paymentServerData: [{ razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/) }],
    },
    adultInformation: { firstName: 'Karthik', lastName: 'Subramanian' },
  });
  await expectAccessible(app);
});

test('a payment that settles later is registered pending, and no second payment opens for the cart', async ({ app, devserver }) => {
  await signIn(app, 'google-karthik');
  await openWizard(app, 'Stories of the Epics for Young Readers');
  await registerAnAdult(app, american);
  const page = checkoutPage(app);
  await page.next.click();
  await page.disclaimer(0).click();
  await page.disclaimer(1).click();
  await page.next.click();
  await page.standIn.getByTestId('stand-in-later').click();
  await expect(page.dialog).toContainText('Payment processing. Please try again later.');
  await shot(app, 'payment-processing');
  await expectAccessible(app);
  await page.dialogOk.click();
  await page.next.click();
  await expect(page.dialog).toContainText('Payment processing. Please try again later.');
  await expect(page.standIn.getByTestId('stand-in-pay')).toHaveCount(0);
  await page.dialogOk.click();

  const paid = () => listRegistrations(devserver.server.db, 'u-user-karthik', 'course').filter((r) => r.paymentStatus === true);
  expect(paid()).toHaveLength(0);
  const pending = devserver.server.db
    .prepare("SELECT id FROM payment_orders WHERE uid = ? AND status = 'Processing'")
    .all('u-user-karthik') as Array<{
    id: string;
  }>;
  expect(pending).toHaveLength(1);
  const settled = await app.request.post(`${devserver.url}/dev/payments/settle`, { data: { paymentIntentId: pending[0]?.id } });
  expect(await settled.json()).toEqual({ status: 'Succeeded', registrations: 1 });
  expect(paid()).toMatchObject([{ courseOptIds: ['CRS-1001'] }]);
  await expectAccessible(app);
});
