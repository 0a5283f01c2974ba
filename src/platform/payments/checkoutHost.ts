/*
 * Keeps the one open checkout and gives the code that asked for it a promise of the outcome. A
 * request passed to open fills the slot and wakes the subscribers; whoever draws the entry calls
 * its finish, which empties the slot, notifies again and settles the promise. Refusals resolve
 * with a failure outcome and do not reject, so a caller reads one kind of answer.
 */
import type { PaymentSheetConfig, RazorpayCheckoutOptions, RazorpayFailure, RazorpayResult, StripeError } from './types';

export type CheckoutRequest =
  { kind: 'stripe'; config: PaymentSheetConfig; publishableKey: string } | { kind: 'razorpay'; options: RazorpayCheckoutOptions };

export type CheckoutOutcome =
  { kind: 'stripe'; error?: StripeError } | { kind: 'razorpay'; result: RazorpayResult } | { kind: 'razorpay'; failure: RazorpayFailure };

export type OpenCheckout = { request: CheckoutRequest; finish: (outcome: CheckoutOutcome) => void };

export type CheckoutHost = {
  // Opens the checkout the provider draws; one at a time.
  open(request: CheckoutRequest): Promise<CheckoutOutcome>;
  current(): OpenCheckout | null;
  subscribe(listener: () => void): () => void;
};

// A checkout that could not open fails as the vendor's would.
export function checkoutFailure(request: CheckoutRequest, message: string): CheckoutOutcome {
  return request.kind === 'stripe'
    ? { kind: 'stripe', error: { code: 'Failed', message } }
    : { kind: 'razorpay', failure: { error: { description: message } } };
}

export function createCheckoutHost(): CheckoutHost {
  let open: OpenCheckout | null = null;
  const listeners = new Set<() => void>();
  const changed = () => {
    // Runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const l of [...listeners]) l();
  };
  return {
    open(request) {
      // Without the provider's layer nothing would draw it.
      if (listeners.size === 0) return Promise.resolve(checkoutFailure(request, 'The checkout is not available'));
      if (open) return Promise.resolve(checkoutFailure(request, 'A payment is already open'));
      return new Promise((resolve) => {
        const entry: OpenCheckout = {
          request,
          finish: (outcome) => {
            // A second finish, or a late one from an earlier checkout, no longer matches the slot
            // and cannot close a newer payment.
            if (open !== entry) return;
            open = null;
            changed();
            resolve(outcome);
          },
        };
        // Set before the listeners run, because they read current() to learn what to draw.
        open = entry;
        changed();
      });
    },
    current: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
