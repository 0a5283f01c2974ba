import type { ComponentType, ReactNode } from 'react';

export type StripeError = { code: string; message: string };

// What Stripe's payment sheet is set up with; every other setting keeps the vendor's default.
export type PaymentSheetConfig = {
  merchantDisplayName: string;
  customerId: string;
  customerEphemeralKeySecret: string;
  paymentIntentClientSecret: string;
  allowsDelayedPaymentMethods: boolean;
  defaultBillingDetails: { email: string; address?: { country: string } };
  billingDetailsCollectionConfiguration: {
    name: 'automatic';
    email: 'never';
    address: 'automatic';
    attachDefaultsToPaymentMethod: boolean;
  };
};

// Status names as the mobile SDK spells them.
export type PaymentIntentStatus =
  | 'Succeeded'
  | 'Processing'
  | 'RequiresPaymentMethod'
  | 'RequiresConfirmation'
  | 'RequiresAction'
  | 'RequiresCapture'
  | 'Canceled'
  | 'Unknown';

// A payment intent as read back after the sheet closed. It never carries the client secret, so
// it can be kept with the registration.
export type PaymentIntent = { id: string; amount: number; currency: string; status: PaymentIntentStatus };

// The calling screen's handle on Stripe's payment sheet.
export type StripeHandle = {
  initPaymentSheet(config: PaymentSheetConfig): Promise<{ error?: StripeError }>;
  presentPaymentSheet(): Promise<{ error?: StripeError }>;
  retrievePaymentIntent(clientSecret: string): Promise<{ paymentIntent?: PaymentIntent; error?: StripeError }>;
};

export type RazorpayCheckoutOptions = {
  description: string;
  image: string;
  currency: string;
  key: string;
  name: string;
  order_id: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string; backdrop_color: string };
  notes: { paymentFor: string; orderId: string; userEmail: string; userName: string };
  timeout: number;
};

export type RazorpayResult = { razorpay_payment_id: string; razorpay_order_id: string; razorpay_signature: string };

// What the checkout rejects with.
export type RazorpayFailure = { error?: { code?: string; description?: string; reason?: string } };

export type PaymentProviderProps = { publishableKey: string; children?: ReactNode };

export type Payments = {
  // The context and the layer that draws an open checkout, put above the app by the first screen
  // that pays. The checkouts' own code loads when a payment opens.
  PaymentProvider: ComponentType<PaymentProviderProps>;
  useStripe(): StripeHandle;
  // Resolves with the checkout's result, or rejects with a `RazorpayFailure`.
  openRazorpayCheckout(options: RazorpayCheckoutOptions): Promise<RazorpayResult>;
};
