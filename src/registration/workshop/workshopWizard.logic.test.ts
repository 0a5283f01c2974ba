import type { UserLocation } from '../../foundation/appUtils/storage';
import { heldOptionIds } from '../../state/registeredOfferings';
import type { CourseItem } from '../../state/types/CourseItem';
import { WorkshopRegistrationForm } from '../records/WorkshopRegistrationForm';
import { emptyPaymentDetails } from '../records/paymentRecords';
import { stepsOf } from '../widgets/progressStepper.logic';
import {
  restoreFreeRegistration,
  setWatiAPIData,
  shownDisclaimerLabel,
  workshopCharge,
  workshopCurrency,
  workshopExtras,
  workshopFooterOf,
  workshopLoaderKey,
  workshopPaymentDescription,
  workshopPaymentDetails,
} from './workshopWizard.logic';

const workshop = (uqid: number | string, over: Partial<CourseItem> = {}): CourseItem => ({
  UQId: uqid,
  courseId: `WKS-${uqid}`,
  courseName: `Workshop ${uqid}`,
  ...over,
});

describe('the workshop footer', () => {
  it.each([
    ['a donation of 101', true, 101, true, { buttonText: 'courseRegistrationMakePaymentText', disabled: false }],
    ['no donation', true, undefined, true, { buttonText: 'workshopRegistrationRegisterText', disabled: false }],
    ['a withdrawn donation', true, null, true, { buttonText: 'workshopRegistrationRegisterText', disabled: false }],
    ['the custom amount "0"', true, '0', true, { buttonText: 'workshopRegistrationRegisterText', disabled: false }],
    ['a custom amount "25"', true, '25', true, { buttonText: 'courseRegistrationMakePaymentText', disabled: false }],
    ['an unticked box, a donation', true, 101, false, { buttonText: 'courseRegistrationMakePaymentText', disabled: true }],
    ['an unticked box, no donation', true, undefined, false, { buttonText: 'workshopRegistrationRegisterText', disabled: true }],
    ['another step, with a donation left', false, 101, false, { buttonText: 'courseRegistrationNextText', disabled: false }],
  ])('%s', (_name, isPaymentScreen, donation, allDisclaimersAccepted, expected) => {
    expect(workshopFooterOf({ isPaymentScreen, donation, currency: 'INR', allDisclaimersAccepted })).toEqual(expected);
  });
});

describe('the workshop texts', () => {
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

  it.each([
    [['WKS-1', 'WKS-2'], 'registeringForMultipleWorkshopAPILoaderMessage'],
    [['WKS-1'], 'registeringForWorkshopAPILoaderMessage'],
  ])('the loader for %j', (ids, key) => {
    expect(workshopLoaderKey(ids)).toBe(key);
  });

  it('describes the payment as a workshop registration', () => {
    expect(workshopPaymentDescription(['Rangoli', 'Kolam', 'Mehendi'])).toBe('Workshop Registration: Rangoli, Kolam and Mehendi');
  });

  it.each([
    ['4StepFlow', ['courseRegStep1Label', 'courseRegStep2Label', 'workshopRegStep3Label', 'courseRegStep4Label']],
    ['3StepFlow', ['courseRegStep2LabelAdult', 'workshopRegStep3Label', 'courseRegStep4Label']],
  ])('the %s stepper names the cart after workshops', (flow, labels) => {
    expect(stepsOf(flow, 'workshop').map((s) => s.label)).toEqual(labels);
  });
});

describe('the donation, paid alone', () => {
  const cart = [workshop(1, { actualPrice: { INR: '500', USD: '9' } }), workshop(2)];

  it.each([
    ['Razorpay, 101 rupees', { currency: 'INR' }, 101, { amount: 10100, price: 101, gateway: 'Razorpay', donation: '101' }],
    ['Stripe, 11 dollars', { currency: 'USD' }, 11, { amount: 1100, price: 11, gateway: 'Stripe', donation: '11' }],
    ['Stripe, a custom "25" in euros', { currency: 'EUR' }, '25', { amount: 2500, price: 25, gateway: 'Stripe', donation: '25' }],
    ['no location: dollars', null, 21, { amount: 2100, price: 21, gateway: 'Stripe', donation: '21' }],
  ])('%s', (_name, location, donation, expected) => {
    const { currency, gateway } = workshopCurrency(location as UserLocation | null);
    const charge = workshopCharge(cart, donation, currency);
    expect({ amount: charge?.amount, price: charge?.price, gateway, donation: charge?.purchase.donation }).toEqual(expected);
    expect(charge?.purchase).toMatchObject({ kind: 'workshop', courseIds: ['WKS-1', 'WKS-2'], currency });
  });

  it.each([[undefined], [null], ['0'], [''], [0]])('%j is no charge', (donation) => {
    expect(workshopCharge(cart, donation, 'INR')).toBeNull();
  });

  it.each([
    ['two workshops', cart, '500'],
    ['one workshop', cart.slice(1), '0'],
  ])('the payment details of %s: no discount, the empty percentage', (_name, inCart, total) => {
    const charge = workshopCharge(inCart, 101, 'INR');
    if (charge === null) throw new Error('no charge');
    expect(
      workshopPaymentDetails({ paymentMode: 'Razorpay', currency: 'INR', currencySymbol: '₹', cart: inCart, charge, result: { id: 'r' } }),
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

describe('the record', () => {
  it('a free registration after a failed donation is paid again, without the failed details', () => {
    const record = new WorkshopRegistrationForm();
    record.setPaymentStatus(false);
    record.paymentDetails = { ...emptyPaymentDetails(), paymentMode: 'Razorpay', paymentServerData: ['Payment failed'] };
    restoreFreeRegistration(record);
    expect(record.getRegistrationData()).toMatchObject({ paymentStatus: true, paymentDetails: emptyPaymentDetails() });
  });

  it.each([
    [
      'a parent, two workshops',
      'OneOrMoreChildren',
      ['Rangoli', 'Kolam'],
      { relation_or_gender: 'Mother', course_or_workshop_stext: 'workshops' },
    ],
    ['an adult, one workshop', 'OneOrMoreAdults', ['Rangoli'], { relation_or_gender: 'Female', course_or_workshop_stext: 'workshop' }],
  ] as const)('the WhatsApp data of %s', (_name, type, names, expected) => {
    const record = new WorkshopRegistrationForm();
    record.setRegistrationType(type);
    record.setParentInformation({ firstName: 'Ananya', parentRelationship: ' Mother ' });
    record.setAdultInformation({ firstName: 'Ananya', adultGender: 'Female ' });
    setWatiAPIData(record, workshop(1, { type: 'workshop', whatsappTemplate: ' wks_template ' }), names);
    expect(record.watiAPI).toEqual({
      name: 'Ananya',
      course_or_workshop_name: names.join(' and '),
      template_name: 'wks_template',
      ...expected,
    });
  });
});

describe('the workshops offered for adding', () => {
  it('leaves out the primary one and those registered, ids compared as numbers', () => {
    const registrations = [{ expandedWorkshopOptDetails: [{ UQId: '42' }] }, { expandedWorkshopOptDetails: [{ UQId: 7 }] }];
    const catalogue = [workshop(5), workshop(42), workshop('7'), workshop(8), workshop('5')];
    expect(workshopExtras(catalogue, workshop('5'), heldOptionIds(registrations, 'expandedWorkshopOptDetails')).map((w) => w.UQId)).toEqual(
      [8],
    );
  });
});
