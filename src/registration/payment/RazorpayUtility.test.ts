/*
 * Drives the rupee payment from the order reply to the callback, with a fake payments platform and
 * a fake clock. The helper fixes the order reply and the checkout's outcome, starts a payment and
 * returns the spies. Each test then moves the clock through the two waits of 300 ms and checks
 * which callback was called and with what.
 */
import type { ServiceResult } from '../../foundation/ServiceManager';
import type { FakeRazorpayOutcome, PaymentsFake } from '../../platform/payments/fake';
import { RazorpayUtility } from './RazorpayUtility';
import { startEachTestClean } from '../testing/startEachTestClean';

/**
 * Vitest lifts the mock above the imports, so the holder its factory fills must be hoisted too, or
 * it would not exist yet.
 */
const fake = vi.hoisted(() => ({ current: undefined as PaymentsFake | undefined }));
vi.mock('../../platform/payments', async () => {
  const { createPaymentsFake } = await import('../../platform/payments/fake');
  fake.current = createPaymentsFake();
  return { payments: fake.current };
});

const order = { purchase: { courseIds: ['CRS-1001'], currency: 'INR', donation: '101' }, idempotencyKey: 'attempt-key-2' };
const course = { courseImageUrl: 'http://app.test/media/image/course/CRS-1001.svg' };

/**
 * The order call is replaced on the object itself, which works because the utility calls its own
 * methods through that object. The payment is not awaited, since its outcome comes from timers
 * that the test must advance.
 */
function run(answer: ServiceResult, outcome: FakeRazorpayOutcome = 'pay', onServerAmount?: (amount: number, currency: string) => void) {
  fake.current?.nextRazorpay(outcome);
  const createOrder = vi.spyOn(RazorpayUtility, 'createRazorpayOrder').mockResolvedValue(answer);
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  const setBusy = vi.fn();
  void RazorpayUtility.initializePaymentSheet(
    5100,
    'parent@example.com',
    '919800000001',
    'Ananya Rao',
    course,
    'Course Registration: Stories',
    onSuccess,
    onFailure,
    setBusy,
    { ...order, onServerAmount },
  );
  return { createOrder, onSuccess, onFailure, setBusy };
}

startEachTestClean();

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RazorpayUtility.initializePaymentSheet', () => {
  it.each([
    ['no reply (offline)', { code: 101, message: 'No internet connection' }],
    ['a reply without orderId', { status: 1 }],
    ['an empty orderId', { status: 1, orderId: '' }],
  ])('ends 300 ms after %s in "Invalid order data"', async (_name, answer) => {
    const { onFailure } = run(answer);
    // One millisecond short of the first wait nothing has been reported; the next one runs the
    // orderId check.
    await vi.advanceTimersByTimeAsync(299);
    expect(onFailure).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('Invalid order data');
    expect(fake.current?.razorpayOptions).toHaveLength(0);
  });

  it('judges the reply by orderId alone and opens the checkout 600 ms later with the options record', async () => {
    // The fake is created once for the file, so the count is taken first and compared with later.
    const before = fake.current?.razorpayOptions.length ?? 0;
    const heard = vi.fn();
    // Status 0 does not matter because the reply has an orderId. The amount is in paise: 5100
    // rupees × 100 = 510000.
    const { createOrder, onSuccess, onFailure, setBusy } = run({ status: 0, orderId: 'order_1', amount: 510000 }, 'pay', heard);
    expect(createOrder).toHaveBeenCalledWith({ price: 5100, purchase: order.purchase }, expect.objectContaining(order));
    // Advancing by 0 lets the pending promises settle, so the server's amount is heard before
    // either wait has passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard).toHaveBeenCalledExactlyOnceWith(510000, 'INR');
    // The checkout opens at 300 + 300 = 600 ms, so at 599 ms the count is unchanged.
    await vi.advanceTimersByTimeAsync(599);
    expect(fake.current?.razorpayOptions).toHaveLength(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.current?.razorpayOptions.at(-1)).toEqual({
      description: 'Course Registration: Stories',
      image: course.courseImageUrl,
      currency: 'INR',
      key: '',
      name: 'Tarovela',
      order_id: 'order_1',
      prefill: { email: 'parent@example.com', contact: '919800000001', name: 'Ananya Rao' },
      theme: { color: '#FF6600', backdrop_color: '#3E1010' },
      notes: { paymentFor: 'course-buy-mobile', orderId: 'order_1', userEmail: 'parent@example.com', userName: 'Ananya Rao' },
      timeout: 300,
    });
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({
      razorpay_payment_id: 'pay_fake',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'fake-signature',
    });
    expect(onFailure).not.toHaveBeenCalled();
    // The utility only switches the busy state on; a call with false here would break its contract
    // with the caller.
    expect(setBusy.mock.calls).toEqual([[true]]);
  });

  // The first two texts come from the rejection's description, and the bare rejection gets the
  // fallback.
  it.each([
    ['cancel', 'Payment cancelled by user'],
    ['fail', 'Your payment was declined by the bank'],
    ['bareRejection', 'Payment failed'],
  ] as const)('fails a "%s" rejection with "%s"', async (outcome, text) => {
    const { onFailure, onSuccess } = run({ orderId: 'order_2' }, outcome);
    await vi.advanceTimersByTimeAsync(600);
    expect(onFailure).toHaveBeenCalledExactlyOnceWith(text);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('fails when asking for the order throws', async () => {
    // Rejecting here skips the order call, and the failure arrives before any timer starts, so
    // awaiting the call is enough without moving the clock.
    vi.spyOn(RazorpayUtility, 'fetchPaymentSheetParams').mockRejectedValue(new Error('Failed to fetch payment sheet params'));
    const onFailure = vi.fn();
    await RazorpayUtility.initializePaymentSheet(1, '', '', '', course, '', vi.fn(), onFailure, vi.fn(), order);
    expect(onFailure).toHaveBeenCalledExactlyOnceWith('Failed to initialize payment sheet');
  });
});
