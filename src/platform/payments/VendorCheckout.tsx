/*
 * Chooses by `request.kind`: 'stripe' gets the sheet, anything else falls through to Razorpay.
 * Both report through the same `finish`.
 */
import type { CheckoutSurfaceProps } from './createPayments';
import { RazorpayCheckout } from './RazorpayCheckout';
import { StripeSheet } from './StripeSheet';

// The production checkouts: Stripe's Payment Element, or Razorpay's own window.
export function VendorCheckout({ checkout }: CheckoutSurfaceProps) {
  const { request, finish } = checkout;
  if (request.kind === 'stripe') return <StripeSheet config={request.config} publishableKey={request.publishableKey} finish={finish} />;
  return <RazorpayCheckout options={request.options} finish={finish} />;
}
