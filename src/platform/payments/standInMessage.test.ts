/*
 * Checks two pure translations: a checkout page's posted text into an outcome, and payment status
 * spellings into the app's names. Messages go through JSON.stringify first because the translator
 * takes raw text, and what does not fit the open checkout must give null.
 */
import { intentStatusOf } from './intentStatus';
import { outcomeOfPageMessage } from './standInMessage';

describe('a stand-in checkout page’s message', () => {
  const result = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'abc' };
  // Each row holds the checkout kind, the posted message and the expected outcome; the same
  // canceled message gives a different record for each kind.
  it.each([
    ['stripe', { outcome: 'completed' }, { kind: 'stripe' }],
    ['stripe', { outcome: 'canceled' }, { kind: 'stripe', error: { code: 'Canceled', message: 'The payment flow has been canceled' } }],
    [
      'stripe',
      { outcome: 'failed', error: { code: 'Failed', message: 'Your card was declined.' } },
      { kind: 'stripe', error: { code: 'Failed', message: 'Your card was declined.' } },
    ],
    ['razorpay', { outcome: 'paid', result }, { kind: 'razorpay', result }],
    [
      'razorpay',
      { outcome: 'failed', error: { code: 'BAD_REQUEST_ERROR', description: 'Declined' } },
      { kind: 'razorpay', failure: { error: { code: 'BAD_REQUEST_ERROR', description: 'Declined' } } },
    ],
    [
      'razorpay',
      { outcome: 'canceled' },
      { kind: 'razorpay', failure: { error: expect.objectContaining({ description: 'Payment cancelled by user' }) } },
    ],
  ] as const)('%s %j', (kind, message, outcome) => {
    expect(outcomeOfPageMessage(kind, JSON.stringify(message))).toEqual(outcome);
  });

  // These are a parse failure, JSON that is no object, paid without its result, and a Stripe
  // message sent to a Razorpay checkout. The last passes the schema, since unknown keys are
  // dropped, and is refused by kind.
  it.each([['not json'], ['42'], [JSON.stringify({ outcome: 'paid' })], [JSON.stringify({ outcome: 'completed', extra: 1 })]])(
    'ignores %s',
    (data) => {
      expect(outcomeOfPageMessage('razorpay', data)).toBeNull();
    },
  );

  it('does not take a Razorpay result as a Stripe outcome', () => {
    // The message is well formed, so null comes from the kind check and not from the schema.
    expect(outcomeOfPageMessage('stripe', JSON.stringify({ outcome: 'paid', result }))).toBeNull();
  });
});

describe('payment intent statuses', () => {
  // Succeeded has no underscore and already starts with a capital, so it passes unchanged.
  it.each([
    ['succeeded', 'Succeeded'],
    ['processing', 'Processing'],
    ['requires_payment_method', 'RequiresPaymentMethod'],
    ['Succeeded', 'Succeeded'],
    ['canceled', 'Canceled'],
    ['something_new', 'Unknown'],
  ])('%s is %s', (status, expected) => {
    expect(intentStatusOf(status)).toBe(expected);
  });
});
