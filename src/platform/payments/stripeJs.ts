import type { Stripe } from '@stripe/stripe-js';

let client: Promise<Stripe | null> | null = null;

// Stripe.js is fetched from Stripe at the first payment, once per page.
export function stripeJs(publishableKey: string): Promise<Stripe | null> {
  client ??= import('@stripe/stripe-js').then((m) => m.loadStripe(publishableKey));
  client.catch(() => (client = null));
  return client;
}
