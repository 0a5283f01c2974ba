import { createPayments } from './createPayments';

// Stripe.js with its Payment Element, and Razorpay's checkout.js, each loaded at its first payment.
export const impl = createPayments({
  loadStripe: () => import('./stripeJsHandle').then((m) => m.createStripeJsHandle),
  loadSurface: () => import('./VendorCheckout').then((m) => m.VendorCheckout),
});
