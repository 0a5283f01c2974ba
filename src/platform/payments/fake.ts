/*
 * An in-memory payments object that answers with outcomes chosen in advance and draws nothing.
 * nextStripe and nextRazorpay set two separate choices, which the later calls read, and the calls
 * leave their arguments in arrays that can be inspected. The provider renders just its children,
 * since no checkout layer is needed.
 */
import { createElement, Fragment, type ReactNode } from 'react';
import type { PaymentIntent, PaymentSheetConfig, Payments, RazorpayCheckoutOptions, StripeHandle } from './types';

// What the next payment does: paid, closed by the user, declined, or (Stripe) still settling.
export type FakeStripeOutcome = 'pay' | 'cancel' | 'fail' | 'process' | 'initFail' | 'retrieveFail';
export type FakeRazorpayOutcome = 'pay' | 'cancel' | 'fail' | 'bareRejection';

export type PaymentsFake = Payments & {
  /**
   * The same handle that useStripe returns, so calls through either one land in the same records.
   */
  stripe: StripeHandle;
  /**
   * The choice holds until it is set again; a payment does not use it up.
   */
  nextStripe(outcome: FakeStripeOutcome): void;
  nextRazorpay(outcome: FakeRazorpayOutcome): void;
  /**
   * The arrays exposed here are the ones the fake pushes to, so a reference taken early also shows
   * later calls.
   */
  readonly sheetConfigs: readonly PaymentSheetConfig[];
  readonly razorpayOptions: readonly RazorpayCheckoutOptions[];
  // Each handle call in order: "init", "present", "retrieve <client secret>".
  readonly stripeCalls: readonly string[];
};

export function createPaymentsFake(): PaymentsFake {
  let stripeOutcome: FakeStripeOutcome = 'pay';
  let razorpayOutcome: FakeRazorpayOutcome = 'pay';
  const sheetConfigs: PaymentSheetConfig[] = [];
  const razorpayOptions: RazorpayCheckoutOptions[] = [];
  const stripeCalls: string[] = [];
  const intent = (status: PaymentIntent['status']): PaymentIntent => ({ id: 'pi_fake', amount: 1000, currency: 'USD', status });

  const stripe: StripeHandle = {
    initPaymentSheet: (config) => {
      stripeCalls.push('init');
      sheetConfigs.push(config);
      // The config is recorded before the outcome is looked at, so a setup that fails still
      // appears in sheetConfigs.
      return Promise.resolve(stripeOutcome === 'initFail' ? { error: { code: 'Failed', message: 'Invalid client secret' } } : {});
    },
    presentPaymentSheet: () => {
      stripeCalls.push('present');
      // Only cancel and fail show up at this step. With process the sheet closes without an error,
      // and the later retrieve reports Processing.
      if (stripeOutcome === 'cancel')
        return Promise.resolve({ error: { code: 'Canceled', message: 'The payment flow has been canceled' } });
      if (stripeOutcome === 'fail') return Promise.resolve({ error: { code: 'Failed', message: 'Your card was declined.' } });
      return Promise.resolve({});
    },
    retrievePaymentIntent: (secret) => {
      stripeCalls.push(`retrieve ${secret}`);
      if (stripeOutcome === 'retrieveFail') return Promise.resolve({ error: { code: 'Failed', message: '' } });
      // Every outcome except process and retrieveFail reads back as Succeeded, even cancel and
      // fail, which the present call has already reported.
      return Promise.resolve({ paymentIntent: intent(stripeOutcome === 'process' ? 'Processing' : 'Succeeded') });
    },
  };

  const openRazorpayCheckout = (options: RazorpayCheckoutOptions) => {
    razorpayOptions.push(options);
    if (razorpayOutcome === 'pay') {
      // The order id is echoed from the options, so order_1 in gives order_1 out; the payment id
      // and signature are fixed.
      return Promise.resolve({
        razorpay_payment_id: 'pay_fake',
        razorpay_order_id: options.order_id,
        razorpay_signature: 'fake-signature',
      });
    }
    // Excluding pay from the key type makes the compiler demand a record for each other outcome.
    // bareRejection has no error field, which RazorpayFailure permits.
    const rejections: Record<Exclude<FakeRazorpayOutcome, 'pay'>, unknown> = {
      cancel: { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment cancelled by user' } },
      fail: { error: { code: 'BAD_REQUEST_ERROR', description: 'Your payment was declined by the bank' } },
      bareRejection: {},
    };
    // The checkout's contract: it rejects with the vendor's record, not an Error.
    return new Promise<never>((_resolve, reject) => reject(rejections[razorpayOutcome as Exclude<FakeRazorpayOutcome, 'pay'>]));
  };

  return {
    PaymentProvider: ({ children }: { children?: ReactNode }) => createElement(Fragment, null, children),
    useStripe: () => stripe,
    openRazorpayCheckout,
    stripe,
    nextStripe: (outcome) => void (stripeOutcome = outcome),
    nextRazorpay: (outcome) => void (razorpayOutcome = outcome),
    sheetConfigs,
    razorpayOptions,
    stripeCalls,
  };
}
