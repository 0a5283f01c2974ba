/*
 * Decides whether a gateway result posted with a registration counts as payment, by holding it
 * against the stored order. The shape of the proof tells the gateway, the order is loaded by its
 * id, and then owner, gateway, status, amount and earlier use are tested in turn. An accepted
 * payment yields a ref, which is looked up in the registrations table to stop the same payment
 * from serving twice. Nothing is written here.
 */
import { z } from 'zod/mini';
import type { Db } from '../db/database';
import type { Charge } from './paymentCharge';
import { findOrder, signatureMatches } from './paymentOrders';

// What a posted registration's payment result proves, checked against the server's own records.
export type PaymentCheck =
  | { kind: 'paid'; ref: string }
  | { kind: 'pending'; ref: string }
  // No gateway result at all: an honest record of a failed payment.
  | { kind: 'none' }
  | { kind: 'refused'; error: string };

const razorpayResult = z.looseObject({
  razorpay_payment_id: z.string().check(z.maxLength(100)),
  razorpay_order_id: z.string().check(z.maxLength(100)),
  razorpay_signature: z.string().check(z.maxLength(200)),
});
const stripeIntent = z.looseObject({ id: z.string().check(z.regex(/^pi_[A-Za-z0-9]{1,60}$/)) });

const notFound: PaymentCheck = { kind: 'refused', error: 'Payment not found' };

/**
 * Unlisted registrations count too, so a payment still pending already blocks a second
 * registration.
 */
function paymentUsed(db: Db, ref: string): boolean {
  return db.prepare('SELECT 1 FROM registrations WHERE payment_ref = ?').get(ref) !== undefined;
}

export function checkPayment(db: Db, secret: string, uid: string, proof: unknown, charge: Charge | null): PaymentCheck {
  // Razorpay is tried first, so a proof that fits both shapes is judged as Razorpay.
  const razorpay = razorpayResult.safeParse(proof);
  const stripe = razorpay.success ? undefined : stripeIntent.safeParse(proof);
  if (!razorpay.success && !stripe?.success) return { kind: 'none' };
  const orderId = razorpay.success ? razorpay.data.razorpay_order_id : (stripe?.data?.id ?? '');
  const order = findOrder(db, orderId);
  // Another user's payment reads as missing to this one.
  if (!order || order.uid !== uid || order.gateway !== (razorpay.success ? 'razorpay' : 'stripe')) return notFound;
  if (razorpay.success) {
    const { razorpay_payment_id: paymentId, razorpay_signature: signature } = razorpay.data;
    // A matching signature is not enough: the order must already be `paid` and carry this very
    // payment id, so the order has to be moved before the registration is checked.
    if (!signatureMatches(secret, order.id, paymentId, signature) || order.paymentId !== paymentId || order.status !== 'paid') {
      return { kind: 'refused', error: 'Payment could not be verified' };
    }
  } else if (order.status !== 'Succeeded' && order.status !== 'Processing') {
    return { kind: 'refused', error: 'Payment not completed' };
  }
  // A null charge is refused as well, since there is then no price to hold the order against.
  if (!charge || charge.amount !== order.amount || charge.currency !== order.currency) {
    return { kind: 'refused', error: 'Payment amount does not match the registration' };
  }
  // A Razorpay order has a payment id by now, as it was just compared; a Stripe order without one
  // is named by its own id, as in `stripe:pi_…`.
  const ref = `${order.gateway}:${order.paymentId ?? order.id}`;
  if (paymentUsed(db, ref)) return { kind: 'refused', error: 'Payment already used by another registration' };
  // Only a Stripe order can still be `Processing` at this point.
  return order.status === 'Processing' ? { kind: 'pending', ref } : { kind: 'paid', ref };
}
