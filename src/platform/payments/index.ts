/*
 * Exposes the selected implementation under the Payments type, so callers depend on neither
 * gateway's code.
 */
import { impl } from './impl';
import type { Payments } from './types';

export const payments: Payments = impl;
export type {
  PaymentIntent,
  PaymentIntentStatus,
  PaymentSheetConfig,
  RazorpayCheckoutOptions,
  RazorpayFailure,
  RazorpayResult,
  StripeError,
  StripeHandle,
} from './types';
