import { z } from 'zod/mini';
import type { CheckoutOutcome, CheckoutRequest } from './checkoutHost';

const text = z.optional(z.string());
/**
 * The outcome value tells the shapes apart, so the branches below can read result or error without
 * further checks.
 */
const pageMessage = z.union([
  z.object({ outcome: z.enum(['completed', 'canceled']) }),
  z.object({
    outcome: z.literal('paid'),
    result: z.object({ razorpay_payment_id: z.string(), razorpay_order_id: z.string(), razorpay_signature: z.string() }),
  }),
  z.object({ outcome: z.literal('failed'), error: z.object({ code: text, message: text, description: text, reason: text }) }),
]);

// Closing the stand-in's window, as dismissing the vendor's checkout does.
export function canceledOutcome(kind: CheckoutRequest['kind']): CheckoutOutcome {
  return kind === 'stripe'
    ? { kind: 'stripe', error: { code: 'Canceled', message: 'The payment flow has been canceled' } }
    : {
        kind: 'razorpay',
        failure: { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment cancelled by user', reason: 'payment_cancelled' } },
      };
}

// A stand-in checkout page's message as the vendor's outcome; null for anything else it may post.
export function outcomeOfPageMessage(kind: CheckoutRequest['kind'], data: string): CheckoutOutcome | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  const parsed = pageMessage.safeParse(value);
  if (!parsed.success) return null;
  const message = parsed.data;
  // Handled before the split by kind, as both kinds accept a cancel.
  if (message.outcome === 'canceled') return canceledOutcome(kind);
  if (kind === 'stripe') {
    if (message.outcome === 'completed') return { kind: 'stripe' };
    // StripeError requires both fields, so an error of {} becomes code Failed with an empty
    // message.
    if (message.outcome === 'failed')
      return { kind: 'stripe', error: { code: message.error.code ?? 'Failed', message: message.error.message ?? '' } };
    return null;
  }
  if (message.outcome === 'paid') return { kind: 'razorpay', result: message.result };
  // No defaults are needed here, since the fields of a Razorpay failure are optional.
  if (message.outcome === 'failed') return { kind: 'razorpay', failure: { error: message.error } };
  return null;
}
