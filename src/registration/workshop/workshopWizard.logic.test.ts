/*
 * Pins the workshop wizard's pure rules: the footer button, the reworded texts, the donation
 * amount and the workshops on offer. Inputs pass through the shared checkout functions with the
 * workshop config, so a change in either the workshop rules or the shared money handling shows up
 * here. Expected texts are localisation keys, not translated strings, apart from the disclaimers
 * and the payment description.
 */
import type { UserLocation } from '../../foundation/appUtils/storage';
import { heldOptionIds } from '../../state/registeredOfferings';
import type { CourseItem } from '../../state/types/CourseItem';
import { checkoutTotals } from '../checkout/checkoutCart.logic';
import { amountToPay, purchaseOf } from '../checkout/checkoutPayment.logic';
import { majorNumber } from '../checkout/money.logic';
import { paymentDetailsOf } from '../checkout/paymentDetails.logic';
import { stepsOf } from '../widgets/progressStepper.logic';
import { workshopCheckoutConfig } from './workshopCheckoutConfig';
import {
  shownDisclaimerLabel,
  workshopCurrency,
  workshopExtras,
  workshopFooterOf,
  workshopLoaderKey,
  workshopPaymentDescription,
} from './workshopWizard.logic';

/**
 * Overrides are spread last and can replace any default. The id may be a number or a string, since
 * the offers must match both forms.
 */
const workshop = (uqid: number | string, over: Partial<CourseItem> = {}): CourseItem => ({
  UQId: uqid,
  courseId: `WKS-${uqid}`,
  courseName: `Workshop ${uqid}`,
  ...over,
});

describe('the workshop footer', () => {
  // The donation as the grid gives it, counted as the wizard pays it.
  const due = (donation: string | number | undefined) =>
    amountToPay(workshopCheckoutConfig, checkoutTotals([], 'INR', null), donation, 'INR');
  // The text follows the amount and the greying follows the ticks, independently: an unticked box
  // with 101 still reads Make Payment but is disabled. Off the payment step both are ignored.
  it.each([
    ['a donation of 101', true, 101, true, { buttonText: 'courseRegistrationMakePaymentText', disabled: false }],
    ['no donation', true, undefined, true, { buttonText: 'workshopRegistrationRegisterText', disabled: false }],
    ['the custom amount "0"', true, '0', true, { buttonText: 'workshopRegistrationRegisterText', disabled: false }],
    ['a custom amount "25"', true, '25', true, { buttonText: 'courseRegistrationMakePaymentText', disabled: false }],
    ['an unticked box, a donation', true, 101, false, { buttonText: 'courseRegistrationMakePaymentText', disabled: true }],
    ['an unticked box, no donation', true, undefined, false, { buttonText: 'workshopRegistrationRegisterText', disabled: true }],
    ['another step, with a donation left', false, 101, false, { buttonText: 'courseRegistrationNextText', disabled: false }],
  ])('%s', (_name, isPaymentScreen, donation, allDisclaimersAccepted, expected) => {
    // The donation is converted first, so 101 reaches the footer as 10100, while "0" and undefined
    // leave nothing above zero.
    expect(workshopFooterOf({ isPaymentScreen, amount: due(donation), allDisclaimersAccepted })).toEqual(expected);
  });
});

describe('the workshop texts', () => {
  // Matching ignores case and covers every occurrence, and the replacement is lower case: "COURSE"
  // becomes "workshop". Only the matched part changes, so "courses" keeps its ending and becomes
  // "workshops".
  it.each([
    ['Course fee', 'workshop fee'],
    [
      'I understand that the COURSE fee and the donation are not refundable (courses too).',
      'I understand that the workshop fee and the donation are not refundable (workshops too).',
    ],
    ['No mention', 'No mention'],
  ])('the box "%s" reads "%s"', (label, shown) => {
    expect(shownDisclaimerLabel(label)).toBe(shown);
  });

  // These two counts sit on either side of the boundary: only a count above 1 takes the plural
  // message.
  it.each([
    [2, 'registeringForMultipleWorkshopAPILoaderMessage'],
    [1, 'registeringForWorkshopAPILoaderMessage'],
  ])('the loader for %i workshops', (count, key) => {
    expect(workshopLoaderKey(count)).toBe(key);
  });

  // Three names show both separators: a comma between the earlier ones and "and" before the last.
  it('describes the payment as a workshop registration', () => {
    expect(workshopPaymentDescription(['Rangoli', 'Kolam', 'Mehendi'])).toBe('Workshop Registration: Rangoli, Kolam and Mehendi');
  });

  // Only the cart step has a workshop label; it comes third of four steps or second of three, and
  // the other labels are shared with courses.
  it.each([
    ['4StepFlow', ['courseRegStep1Label', 'courseRegStep2Label', 'workshopRegStep3Label', 'courseRegStep4Label']],
    ['3StepFlow', ['courseRegStep2LabelAdult', 'workshopRegStep3Label', 'courseRegStep4Label']],
  ])('the %s stepper names the cart after workshops', (flow, labels) => {
    expect(stepsOf(flow, 'workshop').map((s) => s.label)).toEqual(labels);
  });
});

describe('the donation, paid alone', () => {
  // The first workshop has a price on purpose: if the cart were ever charged, 499 rupees or 9
  // dollars would show up in the amounts below.
  const cart = [workshop(1, { actualPrice: { INR: '499', USD: '9' } }), workshop(2)];

  // Only INR goes to Razorpay. Euros keep their own currency but use Stripe, and a null location
  // falls back to dollars, so 21 becomes 2100 cents.
  it.each([
    ['Razorpay, 101 rupees', { currency: 'INR' }, 101, { stripe: 10100, razorpay: 101, gateway: 'Razorpay', donation: '101' }],
    ['Stripe, 11 dollars', { currency: 'USD' }, 11, { stripe: 1100, razorpay: 11, gateway: 'Stripe', donation: '11' }],
    ['Stripe, a custom "25" in euros', { currency: 'EUR' }, '25', { stripe: 2500, razorpay: 25, gateway: 'Stripe', donation: '25' }],
    ['no location: dollars', null, 21, { stripe: 2100, razorpay: 21, gateway: 'Stripe', donation: '21' }],
  ])('%s, whatever the cart holds', (_name, location, donation, expected) => {
    // The rows carry just a currency, or null, so the cast stands in for the remaining location
    // fields.
    const { currency, gateway } = workshopCurrency(location as UserLocation | null);
    const amount = amountToPay(workshopCheckoutConfig, checkoutTotals(cart, currency, null), donation, currency);
    const purchase = purchaseOf(workshopCheckoutConfig, ['WKS-1', 'WKS-2'], currency, donation);
    // Stripe takes the minor units as they are and Razorpay the major number: 10100 turns back
    // into 101. The purchase holds the donation as a string.
    expect({ stripe: amount, razorpay: majorNumber(amount, currency), gateway, donation: purchase.donation }).toEqual(expected);
    expect(purchase).toMatchObject({ kind: 'workshop', courseIds: ['WKS-1', 'WKS-2'], currency });
  });

  // The total is the sum of the prices in the cart: 499 plus an unpriced workshop gives '499', and
  // the unpriced one alone gives '0'.
  it.each([
    ['two workshops', cart, '499'],
    ['one workshop', cart.slice(1), '0'],
  ])('the payment details of %s: no discount, the empty percentage', (_name, inCart, total) => {
    const totals = checkoutTotals(inCart, 'INR', null);
    // The cart total is reported but not charged, so totalAmountPaid is '101' in both rows.
    const amount = amountToPay(workshopCheckoutConfig, totals, 101, 'INR');
    expect(
      paymentDetailsOf({
        paymentMode: 'Razorpay',
        currencyCode: 'INR',
        currencySymbol: '₹',
        totals,
        donation: 101,
        amount,
        result: { id: 'r' },
      }),
    ).toEqual({
      paymentMode: 'Razorpay',
      currencySymbol: '₹',
      currencyCode: 'INR',
      totalCartAmount: total,
      discountedCartAmount: total,
      discountPercentage: '',
      isDiscountIncluded: false,
      isDonationIncluded: true,
      donationAmount: '101',
      totalAmountPaid: '101',
      paymentServerData: [{ id: 'r' }],
    });
  });
});

describe('the workshops offered for adding', () => {
  // One id is a string and the other a number; both must end up as numbers in the set, or the
  // lookup by Number(UQId) would miss '42'.
  const registrations = [{ expandedWorkshopOptDetails: [{ UQId: '42' }] }, { expandedWorkshopOptDetails: [{ UQId: 7 }] }];
  const registered = heldOptionIds(registrations, 'expandedWorkshopOptDetails');
  // Workshops built without this helper have no region at all; here those are 5, 42, '7' and '5',
  // which other rules exclude.
  const open = (countries: string[]) => ({ applicableRegion: { countries } });
  const catalogue = [
    workshop(5),
    workshop(42),
    workshop('7'),
    workshop(8, open(['all'])),
    workshop('5'),
    workshop(9, open(['US', 'CA'])),
    workshop(10, open(['IN'])),
  ];
  const inIndia = { ip: '', country: 'IN', city: '', currency: 'INR', dataProvider: 'test' };

  // 5 and '5' both match the primary, and 42 and '7' are registered. Of the rest, 8 is open to all
  // and 10 to India, while 9 is closed to India but stays on offer as long as the country is
  // unknown.
  it.each([
    ['an Indian user', inIndia, [8, 10]],
    ['no location yet', null, [8, 9, 10]],
  ])('for %s: never the primary one, a registered one ("7" as 7) or one closed to the country', (_name, location, ids) => {
    // The comparison is ordered, so it also holds the result to catalogue order.
    expect(workshopExtras(catalogue, workshop('5'), registered, location).map((w) => w.UQId)).toEqual(ids);
  });
});
