import { useEffect, useRef } from 'react';
import { useRazorpay, type RazorpayOrderOptions } from 'react-razorpay';
import type { CheckoutOutcome } from './checkoutHost';
import type { RazorpayCheckoutOptions, RazorpayFailure } from './types';

type Props = { options: RazorpayCheckoutOptions; finish: (outcome: CheckoutOutcome) => void };

const dismissed: RazorpayFailure = {
  error: { code: 'BAD_REQUEST_ERROR', description: 'Payment cancelled by user', reason: 'payment_cancelled' },
};

// Razorpay's checkout.js draws its own window over the page; this only opens it once loaded.
export function RazorpayCheckout({ options, finish }: Props) {
  const { Razorpay, isLoading, error } = useRazorpay();
  const opened = useRef(false);
  useEffect(() => {
    if (error) finish({ kind: 'razorpay', failure: { error: { description: error } } });
    if (isLoading || error || opened.current || !('Razorpay' in window)) return;
    opened.current = true;
    // The library's option type is narrower than the checkout's (notes as an object, no amount
    // with an order): the checkout takes the order's own amount.
    const checkoutOptions = {
      ...options,
      handler: (result: { razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string }) =>
        finish({ kind: 'razorpay', result }),
      modal: { ondismiss: () => finish({ kind: 'razorpay', failure: dismissed }) },
    } as unknown as RazorpayOrderOptions;
    const checkout = new Razorpay(checkoutOptions);
    checkout.on('payment.failed', (response) => finish({ kind: 'razorpay', failure: response }));
    checkout.open();
  }, [Razorpay, isLoading, error, options, finish]);
  return null;
}
