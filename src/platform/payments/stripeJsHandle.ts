/*
 * Implements the Stripe handle on the browser's Stripe.js client, while the shared host has the
 * sheet drawn. Setup loads the client and keeps the config, presenting opens a checkout with it,
 * and reading back asks Stripe for the intent by its client secret. Presenting before a successful
 * setup returns an error and opens nothing.
 */
import type { CheckoutHost } from './checkoutHost';
import { intentStatusOf } from './intentStatus';
import { stripeJs } from './stripeJs';
import type { PaymentSheetConfig, StripeError, StripeHandle } from './types';

const notLoaded: StripeError = { code: 'Failed', message: 'Stripe could not be loaded' };

/**
 * Fills the fields that StripeError requires: an error with type card_error and no code gets the
 * code card_error.
 */
const errorOf = (error: { code?: string; type?: string; message?: string }): StripeError => ({
  code: error.code ?? error.type ?? 'Failed',
  message: error.message ?? '',
});

// Stripe.js on the web: the sheet is the Payment Element in the checkout window.
export function createStripeJsHandle(publishableKey: string, host: CheckoutHost): StripeHandle {
  let config: PaymentSheetConfig | null = null;
  return {
    async initPaymentSheet(next) {
      try {
        // The client can resolve to null as well as reject, and both give the same answer without
        // storing the config.
        if (!(await stripeJs(publishableKey))) return { error: notLoaded };
        config = next;
        return {};
      } catch {
        return { error: notLoaded };
      }
    },
    async presentPaymentSheet() {
      if (!config) return { error: { code: 'Failed', message: 'The payment sheet is not set up' } };
      const outcome = await host.open({ kind: 'stripe', config, publishableKey });
      return outcome.kind === 'stripe' && outcome.error ? { error: outcome.error } : {};
    },
    async retrievePaymentIntent(clientSecret) {
      try {
        const stripe = await stripeJs(publishableKey);
        if (!stripe) return { error: notLoaded };
        const { paymentIntent, error } = await stripe.retrievePaymentIntent(clientSecret);
        // With neither an error nor an intent, the empty object yields code Failed and an empty
        // message.
        if (error || !paymentIntent) return { error: errorOf(error ?? {}) };
        // Currency and status are converted on the way out: usd becomes USD and requires_action
        // becomes RequiresAction.
        return {
          paymentIntent: {
            id: paymentIntent.id,
            amount: paymentIntent.amount,
            currency: paymentIntent.currency.toUpperCase(),
            status: intentStatusOf(paymentIntent.status),
          },
        };
      } catch {
        return { error: notLoaded };
      }
    },
  };
}
