import fs from 'node:fs';
import path from 'node:path';
import { expect, type Page } from '@playwright/test';
import { listOfferings } from '../devserver/src/content/catalogue';
import { listRegistrations } from '../devserver/src/content/registrations';
import type { Devserver } from '../devserver/src/server';
import { viteBuildIfNeeded } from '../scripts/viteBuildIfNeeded';
import { expectAccessible } from './accessibility';
import { signInWithChooser } from './accountChooser';
import { galleryTest } from './galleryTest';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The build writes to this directory and the gallery fixture is given the same one, so the two
 * must not drift apart.
 */
const distDir = path.join(root, 'dist', 'galleryPayments');
/**
 * The environment variable wins whenever it is set; the default lies under the test results.
 */
const shotsDir = process.env.UIKIT_SHOTS_DIR ?? path.join(root, 'test-results', 'paymentGateways');
const payer = 'u-user-karthik';

// The settle trigger is a test-mode route.
const test = galleryTest(distDir, 'payment-gateways', { devFaults: true });

// Serial mode runs the tests in order in one worker, and a failure skips the ones after it.
test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  viteBuildIfNeeded({
    outDir: distDir,
    configFile: 'e2e/galleryPayments/vite.config.ts',
    inputs: ['e2e/galleryPayments', 'e2e/galleryShared'],
  });
  fs.mkdirSync(shotsDir, { recursive: true });
});

async function openSignedIn(page: Page, server: Devserver, url: string) {
  // Open to all countries, so that the account's location does not limit the choice.
  const course = listOfferings(server.db, 'course').find((c) => c.applicableRegion.countries.includes('all'));
  if (!course) throw new Error('no course open everywhere');
  // An init script runs before the page's own scripts, so it has to be registered before goto;
  // added later, it would leave the page without its course on the first load.
  await page.addInitScript((value) => void ((window as unknown as { __galleryInput: unknown }).__galleryInput = value), {
    courseId: course.courseId,
    usd: Number(course.actualPrice.USD),
    inr: Number(course.actualPrice.INR),
    image: `${url}${course.courseImageUrl}`,
  });
  await page.goto(url);
  // The chooser helper is given the click that opens the chooser, rather than being called after
  // it.
  await signInWithChooser(page, () => page.getByTestId('sign-in').click(), 'google-karthik');
  await expect(page.getByTestId('payments-account')).toHaveText(/Signed in as/);
}

const checkout = (page: Page) => page.frameLocator('iframe[data-testid="checkout-stand-in-page"]');
const outcome = (page: Page) => page.getByTestId('payments-outcome');
/**
 * Queries the database afresh on every call. A registration whose payment is pending is left out,
 * since the status must be exactly true.
 */
const paidRegistrations = (server: Devserver) => listRegistrations(server.db, payer, 'course').filter((r) => r.paymentStatus === true);

test('Stripe on its stand-in: declined, cancelled, settled later and paid', async ({ gallery: page, devserver }) => {
  await openSignedIn(page, devserver.server, devserver.url);

  await page.getByTestId('pay-stripe').click();
  await expect(checkout(page).getByTestId('stand-in-amount')).toHaveText(/^\$\d/);
  await page.screenshot({ path: path.join(shotsDir, 'stripe-stand-in.png') });
  await expectAccessible(page);
  await checkout(page).getByTestId('stand-in-decline').click();
  // A declined card still leaves a registration behind, marked as unpaid; the text after the dot
  // tells the two facts apart.
  await expect(outcome(page)).toHaveText('Stripe failed: Error code: Failed, Your card was declined. · registered, unpaid');

  await page.getByTestId('pay-stripe').click();
  await checkout(page).getByTestId('stand-in-cancel').click();
  await expect(outcome(page)).toHaveText('Stripe failed: The Payment has been canceled by user · registered, unpaid');

  // The window's own close is the user's cancel too.
  await page.getByTestId('pay-stripe').click();
  await page.getByTestId('checkout-stand-in-close').click();
  await expect(outcome(page)).toHaveText('Stripe failed: The Payment has been canceled by user · registered, unpaid');
  // Three attempts have failed by now, one declined and two cancelled, and none may have produced
  // a paid registration.
  expect(paidRegistrations(devserver.server)).toHaveLength(0);

  await page.getByTestId('pay-stripe').click();
  await checkout(page).getByTestId('stand-in-later').click();
  await expect(outcome(page)).toHaveText('Stripe failed: Payment processing. Please try again later. · registered, payment pending');
  // The outcome line does not show the order's id, so the one still in "Processing" is looked up
  // in the database, to be settled by the request that follows.
  const pending = devserver.server.db.prepare("SELECT id FROM payment_orders WHERE uid = ? AND status = 'Processing'").get(payer) as {
    id: string;
  };
  const settled = await page.request.post(`${devserver.url}/dev/payments/settle`, { data: { paymentIntentId: pending.id } });
  // Settling completes the pending order and reports the single registration it covers, which
  // takes the paid count from 0 to 1.
  expect(await settled.json()).toEqual({ status: 'Succeeded', registrations: 1 });
  expect(paidRegistrations(devserver.server)).toHaveLength(1);

  await page.getByTestId('pay-stripe').click();
  await checkout(page).getByTestId('stand-in-pay').click();
  await expect(outcome(page)).toHaveText('Stripe paid: Succeeded · registered, paid');
  await expect(page.getByTestId('checkout-stand-in')).toHaveCount(0);
  // One registration was settled later and one paid directly, which makes two.
  expect(paidRegistrations(devserver.server)).toHaveLength(2);
  await page.screenshot({ path: path.join(shotsDir, 'stripe-paid.png') });
  await expectAccessible(page);
});

test('Razorpay on its stand-in: declined, cancelled and paid with a signed result', async ({ gallery: page, devserver }) => {
  await openSignedIn(page, devserver.server, devserver.url);

  await page.getByTestId('pay-razorpay').click();
  await expect(checkout(page).getByTestId('stand-in-amount')).toHaveText(/^₹\d/);
  await page.screenshot({ path: path.join(shotsDir, 'razorpay-stand-in.png') });
  await expectAccessible(page);
  await checkout(page).getByTestId('stand-in-decline').click();
  // Unlike Stripe's, the outcome of a failed Razorpay payment says nothing about a registration.
  await expect(outcome(page)).toHaveText('Razorpay failed: Your payment was declined by the bank');

  await page.getByTestId('pay-razorpay').click();
  await checkout(page).getByTestId('stand-in-cancel').click();
  await expect(outcome(page)).toHaveText('Razorpay failed: Payment cancelled by user');

  await page.getByTestId('pay-razorpay').click();
  await checkout(page).getByTestId('stand-in-pay').click();
  await expect(outcome(page)).toHaveText('Razorpay paid · registered, paid');
  const [paid] = paidRegistrations(devserver.server);
  // The signature must be 64 lowercase hexadecimal digits, the length of a SHA-256 digest. An
  // array in toMatchObject has to match in length as well, so exactly one server record is
  // expected.
  expect(paid?.paymentDetails).toMatchObject({ paymentServerData: [{ razorpay_signature: expect.stringMatching(/^[0-9a-f]{64}$/) }] });
  await expectAccessible(page);
});
