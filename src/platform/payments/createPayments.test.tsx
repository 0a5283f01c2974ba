/*
 * Runs payments through the rendered provider with loaders that the tests control. The cases cover
 * a payment that settles, a surface that fails to load while a second payment is refused, and a
 * payment with no provider mounted. Only Razorpay's path is exercised; a Stripe loader is passed
 * because the implementation type requires one.
 */
import { act, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { pressNode } from '../../component/testPress';
import { createPayments, type CheckoutSurfaceProps } from './createPayments';
import { createStandInStripe } from './standInStripe';

const options = {
  description: 'Course Registration: A',
  image: '',
  currency: 'INR',
  key: 'rzp_test',
  name: 'Tarovela',
  order_id: 'order_1',
  prefill: { email: 'a@example.com', contact: '91', name: 'A' },
  theme: { color: '#FF6600', backdrop_color: '#3E1010' },
  notes: { paymentFor: 'course-buy-mobile', orderId: 'order_1', userEmail: 'a@example.com', userName: 'A' },
  timeout: 300,
};

// A surface that pays at once when its button is pressed.
function PayingSurface({ checkout }: CheckoutSurfaceProps) {
  return (
    <Pressable
      testID="pay-now"
      onPress={() =>
        checkout.finish({
          kind: 'razorpay',
          result: { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 's' },
        })
      }
    >
      <Text>Pay now</Text>
    </Pressable>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the payment provider', () => {
  it('loads the checkout only when a payment opens, and settles the payment with what it reports', async () => {
    const loadSurface = vi.fn(() => Promise.resolve(PayingSurface));
    const payments = createPayments({ loadStripe: () => Promise.resolve(createStandInStripe), loadSurface });
    render(<payments.PaymentProvider publishableKey="pk_test" />);
    // Rendering alone must not load the surface: the layer's effect returns early while no
    // checkout is open.
    expect(loadSurface).not.toHaveBeenCalled();
    let paid: unknown;
    // Opening inside act flushes the layer's render, its effect and the state update from the
    // resolved loader before the button is looked up.
    await act(async () => {
      void payments.openRazorpayCheckout(options).then((r) => (paid = r));
      await Promise.resolve();
    });
    expect(loadSurface).toHaveBeenCalledTimes(1);
    pressNode(screen.getByTestId('pay-now'));
    // Lets the promises between finish and the caller's then run before paid is read.
    await act(async () => undefined);
    expect(paid).toEqual({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 's' });
    // The layer keeps the loaded surface in state, but finish emptied the host, so it renders
    // nothing.
    expect(screen.queryByTestId('pay-now')).toBeNull();
  });

  it('rejects with the vendor’s record when the checkout cannot load, and refuses a second payment meanwhile', async () => {
    // Receives the loader's reject, which keeps the first payment open until the test fails it.
    let failLoad: (error: Error) => void = () => undefined;
    const payments = createPayments({
      loadStripe: () => Promise.resolve(createStandInStripe),
      loadSurface: () => new Promise((_resolve, reject) => (failLoad = reject)),
    });
    render(<payments.PaymentProvider publishableKey="pk_test" />);
    // The catch is attached at once, so the later rejection is handled and becomes the value that
    // first resolves to.
    const first = payments.openRazorpayCheckout(options).catch((reason: unknown) => reason);
    await expect(payments.openRazorpayCheckout(options)).rejects.toEqual({ error: { description: 'A payment is already open' } });
    await act(async () => failLoad(new Error('chunk')));
    expect(await first).toEqual({ error: { description: 'The checkout could not be loaded' } });
  });

  it('fails a payment when no provider is mounted to draw it', async () => {
    const payments = createPayments({
      loadStripe: () => Promise.resolve(createStandInStripe),
      loadSurface: () => Promise.resolve(PayingSurface),
    });
    // Nothing is rendered here, so the host has no subscriber and open answers without waiting.
    await expect(payments.openRazorpayCheckout(options)).rejects.toEqual({ error: { description: 'The checkout is not available' } });
  });
});
