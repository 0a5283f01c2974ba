// What is bought, so that the server can price the order itself: the cart's courseIds (or
// workshops), the paying currency and the donation in major units ("0" without one).
export type PaymentPurchase = {
  kind?: 'course' | 'workshop';
  courseIds: readonly string[];
  currency: string;
  donation: string;
};

// One payment attempt's order: its purchase and the key its retries reuse. The server prices the
// purchase itself; `onServerAmount` hears that amount (minor units) before the checkout opens.
export type PaymentOrder = {
  purchase: PaymentPurchase;
  idempotencyKey: string;
  onServerAmount?: (amount: number, currency: string) => void;
};

export type StripePaymentIntentRequest = {
  amount: number;
  currency: string;
  email: string;
  description: string;
  purchase: PaymentPurchase;
};

export type RazorpayOrderRequest = { price: number; purchase: PaymentPurchase };

export const idempotencyHeader = (order: PaymentOrder) => ({ 'Idempotency-Key': order.idempotencyKey });
