/*
 * Checks the checkout's selection rules and arithmetic on plain course objects, without a screen
 * or store. Price tables go through checkoutCurrency and offeredExtras to settle the currency, the
 * gateway and what may be added; carts of the same courses go through checkoutTotals and totalDue,
 * whose amount then feeds paymentDetailsOf. Amounts stay in minor units between those steps and
 * turn into major-unit text in the record. The rest covers the batch map, the joined names and the
 * WhatsApp fields.
 */
import type { UserLocation } from '../../foundation/appUtils/storage';
import type { CourseItem } from '../../state/types/CourseItem';
import { batchesForCheckout, checkoutCurrency, checkoutTotals, formatCourseNames, offeredExtras, totalDue } from './checkoutCart.logic';
import { majorText } from './money.logic';
import { paymentDetailsOf, watiApiOf } from './paymentDetails.logic';

const at = (currency: string) => ({ currency }) as UserLocation;
/**
 * UQId comes from the digits of the id, so C42 gets 42. The overrides are spread last and can
 * replace it, as the registered-course case does with the text "42".
 */
const course = (id: string, actualPrice: Record<string, string>, over: Partial<CourseItem> = {}): CourseItem => ({
  courseId: id,
  UQId: Number(id.replace(/\D/g, '')),
  courseName: `Course ${id}`,
  actualPrice,
  ...over,
});
const both = course('C1', { USD: '50', INR: '1999' });
const usdOnly = course('C2', { USD: '75' });

describe('the checkout currency', () => {
  it.each([
    ['INR user, course priced in rupees', at('INR'), both, { currency: 'INR', gateway: 'Razorpay' }],
    ['INR user, USD-only course', at('INR'), usdOnly, { currency: 'USD', gateway: 'Stripe' }],
    ['no location', null, both, { currency: 'USD', gateway: 'Stripe' }],
    ['a blank rupee price', at('INR'), course('C3', { INR: ' ', USD: '9' }), { currency: 'USD', gateway: 'Stripe' }],
  ])('%s', (_name, location, opening, expected) => {
    // The gateway follows the currency settled on, not the user's own: a rupee user with a
    // USD-only course pays through Stripe.
    expect(checkoutCurrency(location, opening)).toEqual(expected);
  });

  it('offers only extras priced in the cart currency and not registered, ids compared as numbers', () => {
    const registered = new Set([42]);
    // The opening course drops out in both currencies. In INR, C2 has no price and "42" matches
    // the registered 42, which leaves C5; in USD only C2 still has a price.
    const catalogue = [both, usdOnly, course('C42', { INR: '999' }, { UQId: '42' }), course('C5', { INR: '499' })];
    expect(offeredExtras(catalogue, both, registered, 'INR').map((c) => c.courseId)).toEqual(['C5']);
    expect(offeredExtras(catalogue, both, registered, 'USD').map((c) => c.courseId)).toEqual(['C2']);
  });

  it("leaves out the courses closed to the user's country", () => {
    const region = (...countries: string[]) => ({ applicableRegion: { countries } });
    const catalogue = [
      course('C6', { USD: '5' }, region('IN')),
      course('C7', { USD: '5' }, region('US', 'GB')),
      course('C8', { USD: '5' }, region('all')),
    ];
    const us = { ...at('USD'), country: 'US' };
    expect(offeredExtras(catalogue, both, new Set(), 'USD', us).map((c) => c.courseId)).toEqual(['C7', 'C8']);
    // Without a location no course counts as closed here, so even C6, limited to IN, is offered.
    expect(offeredExtras(catalogue, both, new Set(), 'USD', null).map((c) => c.courseId)).toEqual(['C6', 'C7', 'C8']);
  });
});

describe('checkout amounts and the record', () => {
  // 50 + 75 is 125, less 10 % is 112.5, hence 11250 cents. A donation of "0" still marks the
  // record as including one, though it adds nothing.
  it('two courses at 10 % with an "Other Donation" of "0"', () => {
    const totals = checkoutTotals([both, usdOnly], 'USD', '10');
    const amount = totalDue(totals, '0', 'USD');
    expect(amount).toBe(11250);
    expect(
      paymentDetailsOf({
        paymentMode: 'Stripe',
        currencyCode: 'USD',
        currencySymbol: '$',
        totals,
        donation: '0',
        amount,
        result: { id: 'pi_1' },
      }),
    ).toEqual({
      paymentMode: 'Stripe',
      currencySymbol: '$',
      currencyCode: 'USD',
      totalCartAmount: '125',
      discountedCartAmount: '112.5',
      discountPercentage: '10',
      isDiscountIncluded: true,
      isDonationIncluded: true,
      donationAmount: '0',
      totalAmountPaid: '112.5',
      paymentServerData: [{ id: 'pi_1' }],
    });
  });

  // A stored text that is not a number means no discount and an empty percentage. A missing
  // donation is recorded as "0" but not as included.
  it('one course without a stored percentage and no donation: no discount', () => {
    const totals = checkoutTotals([both], 'INR', 'none');
    const details = paymentDetailsOf({
      paymentMode: 'Razorpay',
      currencyCode: 'INR',
      currencySymbol: '₹',
      totals,
      donation: undefined,
      amount: totalDue(totals, undefined, 'INR'),
      result: 'failed',
    });
    expect(details).toMatchObject({
      totalCartAmount: '1999',
      discountedCartAmount: '1999',
      discountPercentage: '',
      isDiscountIncluded: false,
      isDonationIncluded: false,
      donationAmount: '0',
      totalAmountPaid: '1999',
    });
  });

  it('a preset donation adds to the discounted total', () => {
    expect(majorText(totalDue(checkoutTotals([both, usdOnly], 'USD', '10'), 25, 'USD'), 'USD')).toBe('137.5');
  });

  it('registers the chosen batch, else the first; none for a course without batches', () => {
    const b = (batchID: string) => ({ batchID });
    const cart = [
      course('C1', {}, { batches: [b('a'), b('b')] }),
      course('C2', {}, { batches: [b('c'), b('d')] }),
      course('C3', {}, { batches: [] }),
    ];
    // C2 has no choice and takes its first batch; C3 gets no key at all.
    expect(batchesForCheckout(cart, { C1: 'b' })).toEqual({ C1: 'b', C2: 'c' });
  });

  it.each([
    [['A', 'B', 'C'], 'A, B and C'],
    [['A', 'B'], 'A and B'],
    [['A'], 'A'],
    [[], ''],
    [undefined, ''],
  ])('formatCourseNames(%j) → %j', (names, expected) => {
    expect(formatCourseNames(names)).toBe(expected);
  });

  it('the WhatsApp fields: relationship before gender, the plural with more than one course, the trimmed template', () => {
    expect(
      watiApiOf({ firstName: 'Asha', relationship: ' ', gender: ' Female ' }, { type: 'Course', whatsappTemplate: ' t1 ' }, 'A and B', 2),
    ).toEqual({
      name: 'Asha',
      relation_or_gender: 'Female',
      course_or_workshop_name: 'A and B',
      course_or_workshop_stext: 'Courses',
      template_name: 't1',
    });
  });
});
