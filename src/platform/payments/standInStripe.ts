/*
 * Answers the Stripe handle's calls with one fetch helper and the shared checkout host. Setup
 * reads the intent and keeps the config only if that worked, presenting needs the kept config and
 * waits for the host's outcome, and reading back is the same fetch again. A failed request comes
 * back as an error field, not as a rejection.
 */
import { z } from 'zod/mini';
import type { CheckoutHost } from './checkoutHost';
import { intentStatusOf } from './intentStatus';
import type { PaymentIntent, PaymentSheetConfig, StripeError, StripeHandle } from './types';

const intentAnswer = z.object({
  paymentIntent: z.object({ id: z.string(), amount: z.number(), currency: z.string(), status: z.string() }),
});
const errorAnswer = z.object({ error: z.object({ code: z.string(), message: z.string() }) });

const unreachable: StripeError = { code: 'Failed', message: 'The payment service could not be reached' };

async function readIntent(clientSecret: string): Promise<{ paymentIntent?: PaymentIntent; error?: StripeError }> {
  try {
    const res = await fetch('/checkout/stripe/intent', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_secret: clientSecret }),
    });
    const answer: unknown = await res.json();
    // The body's shape decides, not the HTTP status: an intent first, then a well-formed error,
    // and other JSON counts as unreachable.
    const intent = intentAnswer.safeParse(answer);
    if (intent.success)
      return { paymentIntent: { ...intent.data.paymentIntent, status: intentStatusOf(intent.data.paymentIntent.status) } };
    const failed = errorAnswer.safeParse(answer);
    return { error: failed.success ? failed.data.error : unreachable };
  } catch {
    // Reached when fetch rejects or the body is not JSON.
    return { error: unreachable };
  }
}

// The devserver's stand-in for Stripe's sheet: set up by the intent's client secret, shown as the
// devserver's checkout page, read back from the devserver's intent.
export function createStandInStripe(publishableKey: string, host: CheckoutHost): StripeHandle {
  let config: PaymentSheetConfig | null = null;
  return {
    async initPaymentSheet(next) {
      const read = await readIntent(next.paymentIntentClientSecret);
      if (read.error) return { error: read.error };
      // Stored only after a good read, so a failed setup leaves an earlier config in place.
      config = next;
      return {};
    },
    async presentPaymentSheet() {
      if (!config) return { error: { code: 'Failed', message: 'The payment sheet is not set up' } };
      const outcome = await host.open({ kind: 'stripe', config, publishableKey: publishableKey });
      // The outcome type also covers Razorpay, so the kind is checked before error can be read; an
      // empty object means no error was reported.
      return outcome.kind === 'stripe' && outcome.error ? { error: outcome.error } : {};
    },
    retrievePaymentIntent: readIntent,
  };
}
