/*
 * Follows a course purchase over HTTP from the priced order through a simulated payment to the
 * stored registration. An order is opened with Razorpay or Stripe, a checkout endpoint pays it,
 * and createUserCourses compares the proof of payment with the order before it stores a
 * registration as paid. Rupee orders are made by the Indian user and dollar orders by the American
 * one. Registrations pile up on the shared server, so tests compare counts before and after or
 * look for a certain docId. The last block checks the conversion to minor units without a server.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { listOfferings } from '../content/catalogue';
import { discountKey } from '../content/checkoutDiscount';
import { currencyExponent, toMinorUnits } from '../content/paymentCharge';
import { kvSet } from '../db/database';
import { redactUrl } from '../requestLog';
import { startTestServer, type TestServer } from '../testing/testServer';

type Answer = { status: number; error?: string; [field: string]: unknown };
/**
 * The amount is in minor units: 2500 in USD is 25 dollars.
 */
type Intent = { id: string; client_secret: string; amount: number; currency: string; status: string };
/**
 * These three fields come from the pay endpoint and are posted back unchanged as the proof of
 * payment.
 */
type RazorpayResult = { razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string };

const karthik = 'u-user-karthik'; // in the US, pays USD through Stripe

describe('payment orders and the server check of course registrations', () => {
  let server: TestServer;
  let indian: string;
  let american: string;
  let other: string;
  let guest: string;
  // Courses open everywhere, and one open only in India.
  let everywhere: [string, string];
  let indiaOnly: string;

  // The Idempotency-Key header is sent only when a key is given; a call without one is never taken
  // as a repeat.
  const call = (method: string, body: unknown, token: string, key?: string) =>
    server.post(method, body, { token, ...(key ? { 'Idempotency-Key': key } : {}) }) as Promise<Answer>;
  // The status returned here is the HTTP code. The methods reached through call carry theirs as a
  // field in the body.
  const postJson = async (path: string, body: unknown) => {
    const res = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  const listed = async (token: string) => (await call('getUserCourses', {}, token)).courses as Array<Record<string, unknown>>;

  // The top-level amount of 1 is deliberately not the price. The server works that out from
  // purchase, and the tests compare the intent with the catalogue.
  async function stripeIntent(courseIds: string[], token = american, donation = '', key?: string): Promise<Intent> {
    const answer = await call(
      'createStripePaymentIntent',
      {
        amount: 1,
        currency: 'USD',
        email: 'k@example.com',
        description: 'Course Registration: x',
        purchase: { courseIds, currency: 'USD', donation },
      },
      token,
      key,
    );
    // This method reports success as 200 in its body, where createRazorpayOrder uses 1.
    expect(answer).toMatchObject({ status: 200, ephemeralKey: expect.stringMatching(/^ek_/), customer: expect.stringMatching(/^cus_/) });
    return answer.paymentIntent as Intent;
  }

  // Opens an order and pays it at once. The result is signed and can serve as proof for one
  // registration.
  async function paidRazorpay(courseIds: string[], token = indian): Promise<RazorpayResult> {
    const order = await call('createRazorpayOrder', { price: 1, purchase: { courseIds, currency: 'INR' } }, token);
    expect(order).toMatchObject({ status: 1, orderId: expect.stringMatching(/^order_/) });
    const paid = await postJson('/checkout/razorpay/pay', { order_id: order.orderId });
    expect(paid.status).toBe(200);
    return paid.body as RazorpayResult;
  }

  // Builds the record an app would post. The paymentStatus is only a claim, which the server
  // checks against proof, and proof may be a payment result or just a failure text. The
  // onboardingStatus of true and the docId are there to show that the server sets its own.
  function record(courseIds: string[], currencyCode: string, proof: unknown, paymentStatus: boolean, donationAmount = '0') {
    return {
      registrationType: 'OneOrMoreAdults',
      childInformation: [],
      courseOptIds: courseIds,
      courseOptDetails: courseIds.map((courseId, i) => ({ courseId, isPrimary: i === 0 })),
      childEmailIds: [],
      adultInformation: { firstName: 'Karthik', emailAddress: 'k@example.com' },
      paymentDetails: { paymentMode: 'Stripe', currencyCode, donationAmount, paymentServerData: [proof] },
      watiAPI: {},
      paymentStatus,
      type: 'course',
      selectedBatchesMap: {},
      onboardingStatus: true,
      docId: 'chosen-by-the-app',
    };
  }

  beforeAll(async () => {
    server = await startTestServer();
    [indian, american, other, guest] = await Promise.all([
      idTokenFor(server, seededUids.user),
      idTokenFor(server, karthik),
      idTokenFor(server, seededUids.otherUser),
      idTokenFor(server, 'guest'),
    ]);
    // Courses are picked from the seeded catalogue by region, so the tests depend on no fixed
    // course id. At least two courses must be open everywhere.
    const courses = listOfferings(server.db, 'course');
    const open = courses.filter((c) => c.applicableRegion.countries.includes('all')).map((c) => c.courseId);
    everywhere = [open[0] ?? '', open[1] ?? ''];
    // The joined list equals IN only when India is the sole country; a list of IN and US would
    // give IN,US and not match.
    indiaOnly = courses.find((c) => c.applicableRegion.countries.join() === 'IN')?.courseId ?? '';
    // Pins the discount at 10 percent, which the expected totals below rely on.
    kvSet(server.db, discountKey.namespace, discountKey.key, 10);
  });
  afterAll(async () => {
    await server.close();
  });

  it('prices an order itself: catalogue prices, the discount for two courses, the donation', async () => {
    const courses = listOfferings(server.db, 'course');
    // Rounding is needed because the product can fall just short of a whole cent: 19.99 * 100
    // gives 1998.9999999999998.
    const usd = (id: string) => Math.round(Number(courses.find((c) => c.courseId === id)?.actualPrice.USD) * 100);
    const one = await stripeIntent([everywhere[0]]);
    // One course gets no discount, so the amount is the plain catalogue price.
    expect(one).toMatchObject({ amount: usd(everywhere[0]), currency: 'USD', status: 'RequiresPaymentMethod' });
    const two = await stripeIntent(everywhere, american, '25');
    // The discount itself is rounded half up, once.
    const total = usd(everywhere[0]) + usd(everywhere[1]);
    // The donation is added after the discount and is not reduced by it. With a total of 9995
    // cents, a tenth is 999.5, rounded to 1000, and the order comes to 9995 - 1000 + 2500 = 11495.
    expect(two.amount).toBe(total - Math.round(total / 10) + 2500);
    const rupees = await call(
      'createRazorpayOrder',
      { price: 1, purchase: { courseIds: [everywhere[0]], currency: 'INR', donation: 101 } },
      indian,
    );
    const inr = Number(courses.find((c) => c.courseId === everywhere[0])?.actualPrice.INR);
    // A single course has no discount in rupees either, and the donation of 101 rupees joins the
    // price before both become paise.
    expect(rupees).toMatchObject({ status: 1, amount: (inr + 101) * 100, currency: 'INR' });
  });

  // The purchases are functions because the course ids are only known once beforeAll has run,
  // after this table is built.
  it.each([
    ['a course outside the region', () => ({ courseIds: [indiaOnly], currency: 'USD' }), 'This offering is not available in your region'],
    ['an unknown course', () => ({ courseIds: ['CRS-NONE'], currency: 'USD' }), 'Unknown offering'],
    ['a course twice', () => ({ courseIds: [everywhere[0], everywhere[0]], currency: 'USD' }), 'An offering is listed twice'],
    ['rupees', () => ({ courseIds: [everywhere[0]], currency: 'INR' }), 'Stripe takes every currency but INR'],
    ['a donation finer than a cent', () => ({ courseIds: [everywhere[0]], currency: 'USD', donation: '1.005' }), 'Invalid donation amount'],
  ])('refuses a Stripe order for %s', async (_name, purchase, error) => {
    const p = purchase();
    const answer = await call(
      'createStripePaymentIntent',
      { amount: 100, currency: p.currency, email: 'k@example.com', description: 'x', purchase: p },
      american,
    );
    expect(answer).toEqual({ status: 0, error });
  });

  it('takes orders from signed-in users only', async () => {
    const purchase = { courseIds: [everywhere[0]], currency: 'INR' };
    // A guest has a token but no account, and is refused just like a caller with no token.
    expect(await call('createRazorpayOrder', { price: 1, purchase }, guest)).toEqual({ status: 2 });
    expect(await server.post('createRazorpayOrder', { price: 1, purchase })).toEqual({ status: 2 });
  });

  it('replays an order posted again with the same key', async () => {
    // User, body and key are the same in the first two calls, so the second returns the first
    // intent. The third differs only in its key and opens a new one.
    const first = await stripeIntent([everywhere[0]], american, '', 'order-key-0001');
    const again = await stripeIntent([everywhere[0]], american, '', 'order-key-0001');
    expect(again.id).toBe(first.id);
    expect((await stripeIntent([everywhere[0]], american, '', 'order-key-0002')).id).not.toBe(first.id);
  });

  it('stores a Razorpay-paid registration as paid, with the server its own fields', async () => {
    const result = await paidRazorpay([everywhere[0]]);
    const answer = await call('createUserCourses', record([everywhere[0]], 'INR', result, true), indian);
    expect(answer).toMatchObject({
      status: 1,
      data: { paymentStatus: true, onboardingStatus: false, createdAt: { _seconds: expect.any(Number) } },
    });
    const data = answer.data as Record<string, unknown>;
    // The id the app chose is dropped, and the one in the answer is the one the list shows.
    expect(data.docId).not.toBe('chosen-by-the-app');
    expect((await listed(indian)).map((r) => r.docId)).toContain(data.docId);
  });

  it('keeps a forged paid record unpaid, and an honest failed payment unpaid and unlisted', async () => {
    const before = (await listed(american)).length;
    // Both posts carry a failure text as proof. Claiming to be paid on that ground is refused,
    // while claiming to be unpaid is accepted and stored as such.
    expect(await call('createUserCourses', record([everywhere[0]], 'USD', 'Payment failed', true), american)).toEqual({
      status: 0,
      error: 'Payment could not be verified',
    });
    const honest = await call(
      'createUserCourses',
      record([everywhere[0]], 'USD', 'The Payment has been canceled by user', false),
      american,
    );
    expect(honest).toMatchObject({ status: 1, data: { paymentStatus: false } });
    // The unpaid registration was stored, yet the user's list is no longer than before.
    expect(await listed(american)).toHaveLength(before);
  });

  it('refuses a bad signature, a wrong amount, another user’s payment and a reused one', async () => {
    const result = await paidRazorpay([everywhere[0]]);
    // Swaps the first character for one that is sure to differ, keeping the length: a signature
    // starting with a then starts with b, any other with a.
    const forged = { ...result, razorpay_signature: result.razorpay_signature.replace(/^./, (c) => (c === 'a' ? 'b' : 'a')) };
    expect(await call('createUserCourses', record([everywhere[0]], 'INR', forged, true), indian)).toEqual({
      status: 0,
      error: 'Payment could not be verified',
    });
    // One course was paid for and two are claimed, so the signature holds but the amount does not.
    expect(await call('createUserCourses', record(everywhere, 'INR', result, true), indian)).toEqual({
      status: 0,
      error: 'Payment amount does not match the registration',
    });
    // The payment is genuine but belongs to another user, and the answer is the same as for one
    // that does not exist.
    expect(await call('createUserCourses', record([everywhere[0]], 'INR', result, true), other)).toEqual({
      status: 0,
      error: 'Payment not found',
    });
    // The refusals above must not use up the payment, so this first valid post succeeds. The next
    // one sends no key and therefore counts as a second registration, not as a repeat.
    expect(await call('createUserCourses', record([everywhere[0]], 'INR', result, true), indian)).toMatchObject({ status: 1 });
    expect(await call('createUserCourses', record([everywhere[0]], 'INR', result, true), indian)).toEqual({
      status: 0,
      error: 'Payment already used by another registration',
    });
    // This intent was opened but never confirmed.
    const unpaidIntent = await stripeIntent([everywhere[0]]);
    expect(await call('createUserCourses', record([everywhere[0]], 'USD', unpaidIntent, true), american)).toEqual({
      status: 0,
      error: 'Payment not completed',
    });
  });

  it('makes one registration of a post repeated with its key, and keeps no client secret', async () => {
    const intent = await stripeIntent([everywhere[1]]);
    expect((await postJson('/checkout/stripe/confirm', { client_secret: intent.client_secret, outcome: 'pay' })).body).toEqual({
      status: 'Succeeded',
    });
    const { body: retrieved } = await postJson('/checkout/stripe/intent', { client_secret: intent.client_secret });
    // The exact comparison also shows that the client secret is not sent back.
    expect(retrieved).toEqual({ paymentIntent: { id: intent.id, amount: intent.amount, currency: 'USD', status: 'Succeeded' } });
    const before = (await listed(american)).length;
    // The spread puts the client secret into the posted proof, so the search for it in the answer
    // below is a real test.
    const posted = record([everywhere[1]], 'USD', { ...intent, status: 'Succeeded' }, true);
    const first = await call('createUserCourses', posted, american, 'registration-key-1');
    const again = await call('createUserCourses', posted, american, 'registration-key-1');
    expect(first).toMatchObject({ status: 1, data: { paymentStatus: true } });
    // The repeat returns the stored answer, docId included, and the count below confirms that only
    // one registration was added.
    expect(again).toEqual(first);
    expect(await listed(american)).toHaveLength(before + 1);
    expect(JSON.stringify(first)).not.toContain(intent.client_secret);
    // The same key with a changed body is neither replayed nor stored; it is an error.
    expect(await call('createUserCourses', { ...posted, watiAPI: { name: 'x' } }, american, 'registration-key-1')).toEqual({
      status: 0,
      error: 'Idempotency-Key was used for another request',
    });
  });

  it('refuses a registration for a course outside the region', async () => {
    // An unpaid record with a failure text would otherwise be accepted, as shown earlier, so it is
    // the region alone that stops this one.
    expect(await call('createUserCourses', record([indiaOnly], 'USD', 'Payment failed', false), american)).toEqual({
      status: 0,
      error: 'This offering is not available in your region',
    });
  });

  it('keeps a processing payment pending and unlisted until the settle trigger pays it', async () => {
    const intent = await stripeIntent([everywhere[0]]);
    // With settleLater the payment is left processing, neither paid nor failed.
    await postJson('/checkout/stripe/confirm', { client_secret: intent.client_secret, outcome: 'settleLater' });
    // The app does not claim to be paid here. The server stores the registration unpaid and says
    // so with paymentPending.
    const answer = await call('createUserCourses', record([everywhere[0]], 'USD', { ...intent, status: 'Processing' }, false), american);
    expect(answer).toMatchObject({ status: 1, paymentPending: true, data: { paymentStatus: false } });
    const docId = (answer.data as { docId: string }).docId;
    expect((await listed(american)).map((r) => r.docId)).not.toContain(docId);
    // Settling the intent also marks the registration that was waiting for it as paid, which is
    // the 1 counted here.
    expect((await postJson('/dev/payments/settle', { paymentIntentId: intent.id })).body).toEqual({
      status: 'Succeeded',
      registrations: 1,
    });
    expect((await listed(american)).find((r) => r.docId === docId)).toMatchObject({ paymentStatus: true });
    // The intent has already succeeded, so there is nothing left to settle and the second call
    // conflicts.
    expect((await postJson('/dev/payments/settle', { paymentIntentId: intent.id })).status).toBe(409);
  });

  it('serves the stand-in pages with the server amount, and logs no secret', async () => {
    const intent = await stripeIntent([everywhere[0]]);
    const page = await (await fetch(`${server.url}/checkout/stripe?client_secret=${encodeURIComponent(intent.client_secret)}`)).text();
    // The page must show the amount of the stored intent, turned from cents into dollars: 2500
    // would read $25.00.
    expect(page).toContain(new Intl.NumberFormat('en', { style: 'currency', currency: 'USD' }).format(intent.amount / 100));
    // An unknown order still gets a page, with a message in place of an amount.
    expect(await (await fetch(`${server.url}/checkout/razorpay?order_id=nothing`)).text()).toContain('This payment is not known.');
    // Only the value is replaced; path and parameter name stay readable in the log.
    expect(redactUrl(`/checkout/stripe?client_secret=${intent.client_secret}`)).toBe('/checkout/stripe?client_secret=REDACTED');
  });
});

// Amounts are text, so they can be converted without a detour through floating point, where 4.35 *
// 100 gives 434.99999999999994 and not 435. USD and INR have two decimals and JPY none, so 500 yen
// stay 500. Text with more decimals than the currency has, a sign, an exponent or no digits gives
// null and is not rounded or guessed.
describe('minor units', () => {
  it.each([
    ['4.35', 'USD', 435],
    ['19.99', 'USD', 1999],
    ['4999', 'INR', 499900],
    ['4248.3', 'INR', 424830],
    ['1.50', 'USD', 150],
    ['500', 'JPY', 500],
    ['1.5', 'JPY', null],
    ['-1', 'USD', null],
    ['1e3', 'USD', null],
    ['', 'USD', null],
  ])('%s %s is %s', (text, currency, expected) => {
    expect(toMinorUnits(text, currencyExponent(currency) ?? -1)).toBe(expected);
  });
  it('knows no currency it cannot format', () => {
    // Codes must be in capitals, though Intl itself would accept usd; ZZZ1 has four characters
    // where a currency code has three.
    expect(currencyExponent('usd')).toBeNull();
    expect(currencyExponent('ZZZ1')).toBeNull();
  });
});
