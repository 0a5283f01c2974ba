/*
 * Prices a purchase on the server and opens a Stripe or Razorpay order for it. Each handler turns
 * away a call without a user, then hands its work to answerOnce as a callback, together with the
 * user id, method name, headers and body. The callback goes through the same steps in both
 * methods: normalise the purchase, check its currency against the provider, price it, refuse a
 * charge of zero or less, and only then create the order. INR goes to Razorpay and other
 * currencies to Stripe, so one purchase cannot pass both currency checks.
 */
import crypto from 'node:crypto';
import { z } from 'zod/mini';
import { defineMethod, type MethodDef, type MethodContext, type VerifiedUser } from '../api/types';
import { answerOnce } from '../content/idempotency';
import { priceOf, type Purchase } from '../content/paymentCharge';
import { createOrder } from '../content/paymentOrders';
import { purchaseSchema, type PurchaseBody } from '../content/purchaseSchema';

const text = (max: number) => z.string().check(z.maxLength(max));

const stripeBody = z.object({
  amount: z.number().check(z.nonnegative()),
  currency: z.string().check(z.regex(/^[A-Z]{3}$/)),
  email: text(254),
  description: text(1000),
  purchase: purchaseSchema,
});

const razorpayBody = z.object({ price: z.number().check(z.nonnegative()), purchase: purchaseSchema });

/**
 * Fills what the app may leave out: a missing kind becomes 'course' and a missing donation an
 * empty string. A donation of 0 is not missing, so it becomes '0'.
 */
const purchaseOf = (body: PurchaseBody): Purchase => ({
  kind: body.kind ?? 'course',
  courseIds: body.courseIds,
  currency: body.currency,
  donation: body.donation === undefined ? '' : String(body.donation),
});

// The customer is the user's own, the same on every order.
const customerOf = (secret: string, user: VerifiedUser) =>
  `cus_${crypto.createHmac('sha256', secret).update(user.uid).digest('hex').slice(0, 14)}`;

/**
 * The handlers narrow user before building this, so the functions below need no check of their own
 * for a missing user.
 */
type Ctx<B> = MethodContext<B> & { user: VerifiedUser };

// The amount is the server's price of the purchase, whatever the app worked out; the answer
// carries it so the checkout shows what is charged.
function stripeIntent({ db, config, user, body }: Ctx<z.infer<typeof stripeBody>>): unknown {
  const purchase = purchaseOf(body.purchase);
  // The currency is sent twice and both copies must agree: a USD purchase in a EUR body is refused
  // here, before any pricing.
  if (purchase.currency !== body.currency || purchase.currency === 'INR')
    return { status: 0, error: 'Stripe takes every currency but INR' };
  const priced = priceOf(db, config, user, purchase);
  if (!priced.ok) return { status: 0, error: priced.error };
  // This must stay ahead of createOrder, so that a purchase priced at 0 leaves no order behind.
  if (priced.charge.amount <= 0) return { status: 0, error: 'Nothing to pay' };
  const intent = createOrder(db, 'stripe', user.uid, priced.charge, purchase);
  return {
    status: 200,
    paymentIntent: {
      id: intent.id,
      client_secret: intent.clientSecret,
      amount: intent.amount,
      currency: intent.currency,
      status: intent.status,
    },
    ephemeralKey: `ek_test_${crypto.randomBytes(16).toString('hex')}`,
    customer: customerOf(config.paymentSecret, user),
  };
}

function razorpayOrder({ db, config, user, body }: Ctx<z.infer<typeof razorpayBody>>): unknown {
  const purchase = purchaseOf(body.purchase);
  if (purchase.currency !== 'INR') return { status: 0, error: 'Razorpay takes INR only' };
  const priced = priceOf(db, config, user, purchase);
  if (!priced.ok) return { status: 0, error: priced.error };
  if (priced.charge.amount <= 0) return { status: 0, error: 'Nothing to pay' };
  const order = createOrder(db, 'razorpay', user.uid, priced.charge, purchase);
  return { status: 1, orderId: order.id, amount: order.amount, currency: order.currency };
}

export const methods: MethodDef[] = [
  defineMethod({
    name: 'createStripePaymentIntent',
    auth: 'nonGuest',
    body: stripeBody,
    handle: (ctx) => {
      const { user } = ctx;
      if (!user) return { status: 2 };
      // Spreading ctx and setting user again gives the callback the narrowed type that Ctx asks
      // for.
      return answerOnce(ctx.db, user.uid, 'createStripePaymentIntent', ctx.headers, ctx.body, () => stripeIntent({ ...ctx, user }));
    },
  }),
  defineMethod({
    name: 'createRazorpayOrder',
    auth: 'nonGuest',
    body: razorpayBody,
    handle: (ctx) => {
      const { user } = ctx;
      if (!user) return { status: 2 };
      return answerOnce(ctx.db, user.uid, 'createRazorpayOrder', ctx.headers, ctx.body, () => razorpayOrder({ ...ctx, user }));
    },
  }),
];
