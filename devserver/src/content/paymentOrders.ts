/*
 * Stores the payment orders of both gateways in one table and moves them through their statuses.
 * An order is inserted in its gateway's first status, read back by id or client secret with its
 * purchase parsed from JSON, and later moved on only from a status the caller names. The signature
 * helpers touch no table: they compute and compare the HMAC that ties an order id to a payment id.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/database';
import type { Charge, Purchase } from './paymentCharge';

export type Gateway = 'stripe' | 'razorpay';

// Stripe intents use the mobile SDK's status names; Razorpay orders are "created", then "paid".
export type PaymentOrder = {
  id: string;
  gateway: Gateway;
  uid: string;
  /**
   * Whole minor units, copied from the charge, so it can be compared exactly with a newly computed
   * one.
   */
  amount: number;
  currency: string;
  purchase: Purchase;
  status: string;
  clientSecret: string | null;
  /**
   * Null on a new order; filled when `moveOrder` is given a payment id.
   */
  paymentId: string | null;
};

type Row = {
  id: string;
  gateway: Gateway;
  uid: string;
  amount: number;
  currency: string;
  purchase: string;
  status: string;
  client_secret: string | null;
  payment_id: string | null;
};

const token = (bytes: number) => crypto.randomBytes(bytes).toString('hex');

const fromRow = (row: Row | undefined): PaymentOrder | undefined =>
  row && {
    id: row.id,
    gateway: row.gateway,
    uid: row.uid,
    amount: row.amount,
    currency: row.currency,
    purchase: JSON.parse(row.purchase) as Purchase,
    status: row.status,
    clientSecret: row.client_secret,
    paymentId: row.payment_id,
  };

export function createOrder(db: Db, gateway: Gateway, uid: string, charge: Charge, purchase: Purchase, now = Date.now()): PaymentOrder {
  // Twelve random bytes become 24 hex digits, so a Stripe id stays within the 1 to 60 letters or
  // digits that `checkPayment` accepts after `pi_`.
  const id = gateway === 'stripe' ? `pi_${token(12)}` : `order_${token(8)}`;
  const clientSecret = gateway === 'stripe' ? `${id}_secret_${token(16)}` : null;
  const status = gateway === 'stripe' ? 'RequiresPaymentMethod' : 'created';
  db.prepare(
    'INSERT INTO payment_orders (id, gateway, uid, amount, currency, purchase, status, client_secret, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  ).run(id, gateway, uid, charge.amount, charge.currency, JSON.stringify(purchase), status, clientSecret, now);
  return { id, gateway, uid, amount: charge.amount, currency: charge.currency, purchase, status, clientSecret, paymentId: null };
}

export function findOrder(db: Db, id: string): PaymentOrder | undefined {
  return fromRow(db.prepare('SELECT * FROM payment_orders WHERE id = ?').get(id) as Row | undefined);
}

export function findIntentBySecret(db: Db, clientSecret: string): PaymentOrder | undefined {
  return fromRow(
    db.prepare("SELECT * FROM payment_orders WHERE gateway = 'stripe' AND client_secret = ?").get(clientSecret) as Row | undefined,
  );
}

// Moves an order from one status to the next; false when it was no longer in `from`.
export function moveOrder(db: Db, id: string, from: readonly string[], to: string, paymentId?: string): boolean {
  // One placeholder per accepted status, so two give `?, ?`; the statuses themselves are bound as
  // values, never written into the SQL.
  const marks = from.map(() => '?').join(', ');
  // Testing the old status and setting the new one is a single statement, so when two callers move
  // an order out of the same status, only the first changes a row. COALESCE keeps the stored
  // payment id when none is passed.
  const result = db
    .prepare(`UPDATE payment_orders SET status = ?, payment_id = COALESCE(?, payment_id) WHERE id = ? AND status IN (${marks})`)
    .run(to, paymentId ?? null, id, ...from);
  return result.changes === 1;
}

export const newPaymentId = () => `pay_${token(8)}`;

// What Razorpay's checkout signs: HMAC-SHA256 of "order_id|payment_id", as hex.
export function razorpaySignature(secret: string, orderId: string, paymentId: string): string {
  return crypto.createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

export function signatureMatches(secret: string, orderId: string, paymentId: string, signature: string): boolean {
  const expected = Buffer.from(razorpaySignature(secret, orderId, paymentId), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  // The lengths are compared first because `timingSafeEqual` throws on buffers of different
  // length.
  return expected.length === given.length && crypto.timingSafeEqual(expected, given);
}
