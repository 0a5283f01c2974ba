/*
 * Runs the Stripe payment against a fake handle that records its calls, with the order reply fixed
 * by a spy. Replies that fail the check and a failed set-up end before the wait, so those tests
 * simply await the payment. The others must advance the fake clock by 500 ms first, because the
 * sheet is presented only then. Together they check the order of calls, the request and sheet
 * settings, and the single outcome.
 */
import type { ServiceResult } from '../../foundation/ServiceManager';
import { createPaymentsFake, type FakeStripeOutcome } from '../../platform/payments/fake';
import type { PaymentOrder } from './paymentRequests';
import { StripeUtility } from './StripeUtility';
import { startEachTestClean } from '../testing/startEachTestClean';

/**
 * Shared by all tests here, so the listener one test adds is deleted after each test.
 */
const order: PaymentOrder = {
  purchase: { courseIds: ['CRS-1001', 'CRS-1004'], currency: 'USD', donation: '25' },
  idempotencyKey: 'attempt-key-1',
};
/**
 * The smallest reply the tests treat as good, with the status, secret, key and customer that the
 * parser asks for.
 */
const reply = {
  status: 200,
  paymentIntent: { id: 'pi_1', client_secret: 'pi_1_secret_2', amount: 11250 },
  ephemeralKey: 'ek_test_1',
  customer: 'cus_1',
};

function run(answer: ServiceResult, outcome: FakeStripeOutcome = 'pay', countryCode?: string) {
  const fake = createPaymentsFake();
  fake.nextStripe(outcome);
  const createOrder = vi.spyOn(StripeUtility, 'createStripeOrder').mockResolvedValue(answer);
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  const setBusy = vi.fn();
  // The promise is returned and not awaited here: past set-up it waits on the fake clock, and
  // awaiting it before the clock moves would never finish.
  const done = StripeUtility.initializePaymentSheet(
    fake.stripe,
    11250,
    'USD',
    'Parent@Example.com',
    '15550001111',
    'Course Registration: A and B',
    countryCode,
    onSuccess,
    onFailure,
    setBusy,
    order,
  );
  return { fake, createOrder, onSuccess, onFailure, setBusy, done };
}

startEachTestClean();

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  delete order.onServerAmount;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('StripeUtility.initializePaymentSheet', () => {
  // Each reply breaks the expected shape in its own way: the wrong status, no intent, or none of
  // the fields. The empty call list shows that Stripe is not touched without valid parameters.
  it.each([
    ['a reply of status 1', { ...reply, status: 1 }],
    ['a reply without paymentIntent', { status: 200, ephemeralKey: 'ek', customer: 'cus' }],
    ['no reply (offline)', { code: 101, message: 'No internet connection' }],
  ])('fails at once on %s: "Failed to initialize payment sheet"', async (_name, answer) => {
    const { fake, onFailure, onSuccess, done } = run(answer);
    await done;
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('Failed to initialize payment sheet');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fake.stripeCalls).toEqual([]);
  });

  it('fails when the sheet cannot be set up', async () => {
    const { fake, onFailure, done } = run(reply, 'initFail');
    await done;
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('Failed to initialize payment sheet');
    // Set-up was tried, but neither presenting nor retrieving followed.
    expect(fake.stripeCalls).toEqual(['init']);
  });

  // Cancelling has a text of its own, while another sheet error is built from its code and
  // message: "Failed" and "Your card was declined." give the second text.
  it.each([
    ['cancel', 'The Payment has been canceled by user'],
    ['fail', 'Error code: Failed, Your card was declined.'],
    ['retrieveFail', 'Payment failed'],
  ] as const)('reports "%s" as "%s"', async (outcome, text) => {
    const { onFailure, onSuccess, done } = run(reply, outcome);
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(text);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The intent comes as a second argument, which lets the caller tell a payment still settling
  // from one that failed.
  it('fails a payment still processing with the Part text, handing the intent on', async () => {
    const { onFailure, done } = run(reply, 'process');
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(
      'Payment processing. Please try again later.',
      expect.objectContaining({ status: 'Processing' }),
    );
  });

  it('asks the server with the purchase and the attempt key, sets the sheet up, presents it 500 ms later and succeeds', async () => {
    const heard = vi.fn();
    order.onServerAmount = heard;
    const { fake, createOrder, onSuccess, onFailure, setBusy, done } = run(reply, 'pay', 'US');
    // Settles the promises up to the 500 ms wait without moving the clock, so the amount, request
    // and set-up can be checked first.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toHaveBeenCalledExactlyOnceWith(11250, 'USD');
    // The address goes out with its capitals as typed, and the phone number is not part of the
    // request.
    expect(createOrder).toHaveBeenCalledWith(
      {
        amount: 11250,
        currency: 'USD',
        email: 'Parent@Example.com',
        description: 'Course Registration: A and B',
        purchase: order.purchase,
      },
      order,
    );
    expect(fake.sheetConfigs).toEqual([
      {
        merchantDisplayName: 'Tarovela',
        customerId: 'cus_1',
        customerEphemeralKeySecret: 'ek_test_1',
        paymentIntentClientSecret: 'pi_1_secret_2',
        allowsDelayedPaymentMethods: true,
        defaultBillingDetails: { email: 'Parent@Example.com', address: { country: 'US' } },
        billingDetailsCollectionConfiguration: {
          name: 'automatic',
          email: 'never',
          address: 'automatic',
          attachDefaultsToPaymentMethod: true,
        },
      },
    ]);
    // At 499 ms only the set-up has run; the last millisecond starts presenting, then retrieving
    // by client secret.
    await vi.advanceTimersByTimeAsync(499);
    expect(fake.stripeCalls).toEqual(['init']);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(fake.stripeCalls).toEqual(['init', 'present', 'retrieve pi_1_secret_2']);
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ status: 'Succeeded' }));
    expect(onFailure).not.toHaveBeenCalled();
    expect(setBusy.mock.calls).toEqual([[true]]);
  });

  it('sets no billing country when the location has none', async () => {
    const { fake, done } = run(reply, 'pay');
    await vi.advanceTimersByTimeAsync(500);
    await done;
    // The address key is left out altogether, not sent with an empty country.
    expect(fake.sheetConfigs[0]?.defaultBillingDetails).toEqual({ email: 'Parent@Example.com' });
  });
});
