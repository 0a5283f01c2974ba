/*
 * Plays the checkout side of two payment gateways against orders kept in the database. A page is
 * served for a client secret or an order id, its script posts the chosen action back, and the
 * route moves the stored order to its next status. Stripe intents go from RequiresPaymentMethod to
 * Succeeded, or to Processing and from there to Succeeded through the settle route; Razorpay
 * orders go from created to paid. Each move names the status it may start from, so a repeated or
 * late call gets a 409 instead of paying twice.
 */
import { z } from 'zod/mini';
import { findIntentBySecret, findOrder, moveOrder, newPaymentId, razorpaySignature } from '../content/paymentOrders';
import { settleRegistrations } from '../content/registrationPayments';
import { standInPage } from '../content/standInPages';
import { parseJsonBody } from '../platform/parseJsonBody';
import type { ServerModule } from '../serverDeps';

const merchant = 'Tarovela';
const secretBody = z.object({ client_secret: z.string().check(z.maxLength(200)) });
/**
 * There is no outcome for cancelling, because the page script answers that itself without a
 * request.
 */
const confirmBody = z.object({ client_secret: z.string().check(z.maxLength(200)), outcome: z.enum(['pay', 'settleLater', 'decline']) });
const orderBody = z.object({ order_id: z.string().check(z.maxLength(100)) });
const settleBody = z.object({ paymentIntentId: z.string().check(z.maxLength(100)) });

// A value the page script reads, safe inside a script element.
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Defines `act`, which takes the id of an action listed by the page route. It relies on `tell` and
 * `post` being defined by the page around it. The id "later" is posted as "settleLater", and an id
 * that is not cancel, pay or later is posted as a decline.
 */
const stripeScript = (clientSecret: string) => `
  var secret = ${scriptValue(clientSecret)};
  var act = function (id) {
    if (id === 'cancel') { tell({ outcome: 'canceled' }); return Promise.resolve(); }
    var outcome = id === 'pay' ? 'pay' : id === 'later' ? 'settleLater' : 'decline';
    return post('/checkout/stripe/confirm', { client_secret: secret, outcome: outcome }).then(function (answer) {
      tell(answer.error ? { outcome: 'failed', error: answer.error } : { outcome: 'completed' });
    });
  };`;

/**
 * Cancel and decline are both reported from within the page, so the order stays "created" and can
 * still be paid. Only "pay" reaches the server, and its whole answer is handed on as the result.
 */
const razorpayScript = (orderId: string) => `
  var order = ${scriptValue(orderId)};
  var act = function (id) {
    if (id === 'cancel') { tell({ outcome: 'failed', error: { code: 'BAD_REQUEST_ERROR', description: 'Payment cancelled by user', reason: 'payment_cancelled' } }); return Promise.resolve(); }
    if (id === 'decline') { tell({ outcome: 'failed', error: { code: 'BAD_REQUEST_ERROR', description: 'Your payment was declined by the bank', reason: 'payment_failed' } }); return Promise.resolve(); }
    return post('/checkout/razorpay/pay', { order_id: order }).then(function (answer) {
      tell(answer.error ? { outcome: 'failed', error: answer.error } : { outcome: 'paid', result: answer });
    });
  };`;

// Stand-ins for Stripe's payment sheet and Razorpay's checkout: the pages the app shows in its web
// view, the routes they post to, and (test mode) the webhook that settles a delayed payment. As
// at the real gateways, holding the intent's client secret or the order id is what lets a page pay.
export const module: ServerModule = {
  name: 'paymentStandIns',
  register(app, { db, config }) {
    app.get('/checkout/stripe', async (req, reply) => {
      const secret = String((req.query as Record<string, unknown>).client_secret ?? '');
      // An unknown secret is not refused here: the page is still served, just without an order to
      // show.
      const order = findIntentBySecret(db, secret);
      const actions = [
        { id: 'pay', label: 'Pay' },
        { id: 'later', label: 'Pay by bank transfer (settles later)' },
        { id: 'decline', label: 'Use a card that is declined' },
        { id: 'cancel', label: 'Cancel' },
      ];
      return reply
        .type('text/html')
        .header('cache-control', 'no-store')
        .send(standInPage({ title: 'Stripe test checkout', merchant, order, actions, script: stripeScript(secret) }));
    });
    app.post('/checkout/stripe/confirm', async (req, reply) => {
      const parsed = parseJsonBody(req.body, confirmBody);
      if (!parsed.ok) return reply.code(400).send({ error: { code: 'Failed', message: parsed.error } });
      const intent = findIntentBySecret(db, parsed.value.client_secret);
      if (!intent) return reply.code(404).send({ error: { code: 'Failed', message: 'No such payment intent' } });
      // Answered with status 200 and an error body, before any move, so the intent stays open and
      // can be tried again.
      if (parsed.value.outcome === 'decline') return { error: { code: 'Failed', message: 'Your card was declined.' } };
      // A delayed payment stops at Processing; the settle route below takes it further.
      const to = parsed.value.outcome === 'pay' ? 'Succeeded' : 'Processing';
      // The status test and the change are one call. After a first "pay" the intent is Succeeded,
      // so a second one finds no RequiresPaymentMethod to leave and gets the 409.
      if (!moveOrder(db, intent.id, ['RequiresPaymentMethod'], to)) {
        return reply.code(409).send({ error: { code: 'Failed', message: 'This payment intent is no longer open' } });
      }
      return { status: to };
    });
    app.post('/checkout/stripe/intent', async (req, reply) => {
      const parsed = parseJsonBody(req.body, secretBody);
      if (!parsed.ok) return reply.code(400).send({ error: { code: 'Failed', message: parsed.error } });
      const intent = findIntentBySecret(db, parsed.value.client_secret);
      if (!intent) return reply.code(404).send({ error: { code: 'Failed', message: 'No such payment intent' } });
      // Reads only, and picks out four fields, so the rest of the stored order is not sent.
      return { paymentIntent: { id: intent.id, amount: intent.amount, currency: intent.currency, status: intent.status } };
    });

    app.get('/checkout/razorpay', async (req, reply) => {
      const orderId = String((req.query as Record<string, unknown>).order_id ?? '');
      // The lookup is by id alone and may find an order of the other gateway; the page is then
      // built as if there were none.
      const order = findOrder(db, orderId);
      const actions = [
        { id: 'pay', label: 'Pay' },
        { id: 'decline', label: 'Use a card that is declined' },
        { id: 'cancel', label: 'Cancel' },
      ];
      return reply
        .type('text/html')
        .header('cache-control', 'no-store')
        .send(
          standInPage({
            title: 'Razorpay test checkout',
            merchant,
            order: order?.gateway === 'razorpay' ? order : undefined,
            actions,
            script: razorpayScript(orderId),
          }),
        );
    });
    app.post('/checkout/razorpay/pay', async (req, reply) => {
      const parsed = parseJsonBody(req.body, orderBody);
      if (!parsed.ok) return reply.code(400).send({ error: { code: 'BAD_REQUEST_ERROR', description: parsed.error } });
      const order = findOrder(db, parsed.value.order_id);
      // Made before the move because the move stores it with the order; when the move fails the id
      // is simply dropped.
      const paymentId = newPaymentId();
      // The conditions run left to right, so an order of the wrong gateway is turned away before
      // moveOrder could change it.
      if (!order || order.gateway !== 'razorpay' || !moveOrder(db, order.id, ['created'], 'paid', paymentId)) {
        return reply.code(409).send({ error: { code: 'BAD_REQUEST_ERROR', description: 'This order cannot be paid' } });
      }
      // The signature is made from the order id and payment id with the server's payment secret,
      // so a holder of that secret can recompute it and see that both ids belong together.
      return {
        razorpay_payment_id: paymentId,
        razorpay_order_id: order.id,
        razorpay_signature: razorpaySignature(config.paymentSecret, order.id, paymentId),
      };
    });

    // Without devFaults registration ends here, and an intent in Processing has no route in this
    // module to move it on.
    if (!config.devFaults) return;
    // What the gateway's webhook reports once a delayed payment settles.
    app.post('/dev/payments/settle', async (req, reply) => {
      const parsed = parseJsonBody(req.body, settleBody);
      if (!parsed.ok) return reply.code(400).send({ error: parsed.error });
      const intent = findOrder(db, parsed.value.paymentIntentId);
      // Only an intent in Processing can settle. One that was paid at once is already Succeeded,
      // so it gets a 409 and its registrations are not settled from here.
      if (!intent || intent.gateway !== 'stripe' || !moveOrder(db, intent.id, ['Processing'], 'Succeeded')) {
        return reply.code(409).send({ error: 'No processing payment intent with this id' });
      }
      // Registrations are settled only after the move has succeeded, and are looked up by gateway
      // and intent id joined with a colon.
      return { status: 'Succeeded', registrations: settleRegistrations(db, `stripe:${intent.id}`) };
    });
  },
};
