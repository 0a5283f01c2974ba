/*
 * These tests take workshop registration from end to end: order or intent, payment at the local
 * checkout, the registration post, then the caller's own list. All of them share one server, and
 * registrations pile up per account, so an expected count depends on what earlier tests stored.
 * The paymentStatus in the posted record is only the client's claim; the tests often send the
 * opposite of what they expect back.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { listOfferings } from '../content/catalogue';
import { startTestServer, type TestServer } from '../testing/testServer';

type Answer = { status: number; error?: string; [field: string]: unknown };
type RazorpayResult = { razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string };

describe('createUserWorkshops', () => {
  let server: TestServer;
  let indian: string;
  let american: string;
  let guest: string;
  let workshop: string;
  let indiaOnly: string;

  // The Idempotency-Key header is sent only when a key is given, so calls without one are separate
  // registrations even with equal bodies.
  const call = (method: string, body: unknown, token: string, key?: string) =>
    server.post(method, body, { token, ...(key ? { 'Idempotency-Key': key } : {}) }) as Promise<Answer>;
  const listed = async (token: string) => (await call('getUserWorkshops', {}, token)).courses as Array<Record<string, unknown>>;

  // Builds a full registration body. The first course id becomes the primary one, and the same ids
  // go into courseOptIds and courseOptDetails; the server prices from the latter.
  function record(courseIds: string[], paymentDetails: Record<string, unknown>, paymentStatus: boolean | '' = true) {
    return {
      registrationType: 'OneOrMoreChildren',
      type: 'workshop',
      childInformation: [{ fullName: 'Diya', emailAddress: 'diya@example.org', age: '8', birthday: '' }],
      courseOptIds: courseIds,
      courseOptDetails: courseIds.map((courseId, i) => ({ courseId, isPrimary: i === 0 })),
      childEmailIds: ['diya@example.org'],
      parentInformation: { firstName: 'Ananya' },
      adultInformation: {},
      paymentDetails,
      watiAPI: {},
      paymentStatus,
      onboardingStatus: true,
    };
  }
  const free = { paymentMode: '', currencyCode: '', donationAmount: '', paymentServerData: [] };

  // Orders and pays a donation as the Indian user and returns the three Razorpay fields that serve
  // as proof. The server checks a proof against the calling account, so use the result with that
  // user's token.
  async function paidDonation(courseIds: string[], donation: number): Promise<RazorpayResult> {
    const order = await call(
      'createRazorpayOrder',
      { price: donation, purchase: { kind: 'workshop', courseIds, currency: 'INR', donation } },
      indian,
    );
    // Razorpay amounts are in paise: a donation of 101 rupees becomes an order of 10100.
    expect(order).toMatchObject({ status: 1, amount: donation * 100 });
    const res = await fetch(`${server.url}/checkout/razorpay/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ order_id: order.orderId }),
    });
    return (await res.json()) as RazorpayResult;
  }

  beforeAll(async () => {
    server = await startTestServer();
    [indian, american, guest] = await Promise.all([
      idTokenFor(server, seededUids.user),
      idTokenFor(server, 'u-user-karthik'),
      idTokenFor(server, 'guest'),
    ]);
    const workshops = listOfferings(server.db, 'workshop');
    workshop = workshops.find((w) => w.applicableRegion.countries.includes('all'))?.courseId ?? '';
    // Joining the list matches only a workshop whose sole country is IN; a list of IN and US would
    // give "IN,US" and be passed over.
    indiaOnly = workshops.find((w) => w.applicableRegion.countries.join() === 'IN')?.courseId ?? '';
  });
  afterAll(async () => {
    await server.close();
  });

  it('stores a registration without donation as paid and listed, with the server its own fields', async () => {
    // The record claims paymentStatus false and onboardingStatus true, and the answer must show
    // both reversed, so neither is taken from the client.
    const answer = await call('createUserWorkshops', record([workshop], free, false), american);
    expect(answer).toMatchObject({ status: 1, data: { paymentStatus: true, onboardingStatus: false, type: 'workshop' } });
    expect((await listed(american)).map((r) => r.docId)).toContain((answer.data as { docId: string }).docId);
  });

  it('is for signed-in users, in the workshop’s region', async () => {
    expect(await call('createUserWorkshops', record([workshop], free), guest)).toEqual({ status: 2 });
    // The region is checked while pricing, before the donation is looked at, so a free
    // registration is refused as well.
    expect(await call('createUserWorkshops', record([indiaOnly], free), american)).toEqual({
      status: 0,
      error: 'This offering is not available in your region',
    });
    expect(await call('createUserWorkshops', record([indiaOnly], free), indian)).toMatchObject({ status: 1 });
  });

  it('pays a verified donation, and keeps a failed or forged one unpaid yet registered', async () => {
    const result = await paidDonation([workshop], 101);
    const donated = { paymentMode: 'Razorpay', currencyCode: 'INR', donationAmount: '101', paymentServerData: [result] };
    expect(await call('createUserWorkshops', record([workshop], donated), indian)).toMatchObject({
      status: 1,
      data: { paymentStatus: true },
    });

    // A cancelled checkout leaves a message where the proof would be. It cannot verify, so the
    // claim of true is stored as false, but the registration itself still succeeds.
    const failed = { ...donated, paymentServerData: ['Payment cancelled by user'] };
    expect(await call('createUserWorkshops', record([workshop], failed, true), indian)).toMatchObject({
      status: 1,
      data: { paymentStatus: false },
    });
    // The same payment again, and a donation claimed larger than paid.
    expect(await call('createUserWorkshops', record([workshop], donated), indian)).toMatchObject({ data: { paymentStatus: false } });
    const other = await paidDonation([workshop], 50);
    // The proof covers 50 rupees while the record claims 500, so the charge worked out from the
    // record does not match the payment.
    const larger = { ...donated, donationAmount: '500', paymentServerData: [other] };
    expect(await call('createUserWorkshops', record([workshop], larger), indian)).toMatchObject({ data: { paymentStatus: false } });
    const statuses = (await listed(indian)).map((r) => r.paymentStatus);
    // Only a lower bound, because the region test has already stored a free, and so paid,
    // registration for this account.
    expect(statuses.filter((s) => s === true).length).toBeGreaterThanOrEqual(1);
    // The three are the cancelled payment, the reused proof and the inflated claim; their presence
    // shows that unpaid registrations stay listed.
    expect(statuses.filter((s) => s === false)).toHaveLength(3);
  });

  it('charges a Stripe donation alone, whatever the cart, and counts "0" as none', async () => {
    const both = listOfferings(server.db, 'workshop')
      .filter((w) => w.applicableRegion.countries.includes('all'))
      .slice(0, 2)
      .map((w) => w.courseId);
    // Two workshops are in the cart, yet the charge is the donation alone: 11 dollars, or 1100
    // cents.
    const purchase = { kind: 'workshop', courseIds: both, currency: 'USD', donation: '11' };
    const intent = await call(
      'createStripePaymentIntent',
      { amount: 1100, currency: 'USD', email: 'k@example.com', description: 'Workshop Registration: x', purchase },
      american,
    );
    const paymentIntent = intent.paymentIntent as { id: string; client_secret: string; amount: number };
    expect(paymentIntent.amount).toBe(1100);
    // The intent has to be confirmed before registering, since the server looks for a settled
    // payment and does not rely on the status text sent with the record.
    await fetch(`${server.url}/checkout/stripe/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_secret: paymentIntent.client_secret, outcome: 'pay' }),
    });
    const donated = {
      paymentMode: 'Stripe',
      currencyCode: 'USD',
      donationAmount: '11',
      paymentServerData: [{ ...paymentIntent, status: 'Succeeded' }],
    };
    expect(await call('createUserWorkshops', record(both, donated, false), american)).toMatchObject({
      status: 1,
      data: { paymentStatus: true },
    });
    // "0" comes to zero minor units, which counts as no donation, so the 'Payment failed' entry is
    // never examined and the registration is paid.
    const zero = { paymentMode: '', currencyCode: 'USD', donationAmount: '0', paymentServerData: ['Payment failed'] };
    expect(await call('createUserWorkshops', record(both, zero, false), american)).toMatchObject({
      status: 1,
      data: { paymentStatus: true },
    });
  });

  it('makes one registration of a post repeated with its key', async () => {
    // Earlier tests have registered this user too, so the count is taken relative to now.
    const before = (await listed(american)).length;
    const first = await call('createUserWorkshops', record([workshop], free), american, 'workshop-key-1');
    // Equality covers the docId in the answer, so the repeat must return the first registration
    // and not a similar new one.
    expect(await call('createUserWorkshops', record([workshop], free), american, 'workshop-key-1')).toEqual(first);
    expect(await listed(american)).toHaveLength(before + 1);
  });
});
