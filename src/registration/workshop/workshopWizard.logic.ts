import { userCurrencyOf } from '../../component/coursePrice.logic';
import type { UserLocation } from '../../foundation/appUtils/storage';
import type { CourseItem } from '../../state/types/CourseItem';
import { checkoutTotals, formatCourseNames, type Gateway } from '../checkout/checkoutCart.logic';
import { majorNumber, majorText, toMinorUnits } from '../checkout/money.logic';
import { paymentDetailsOf, watiApiOf } from '../checkout/paymentDetails.logic';
import type { PaymentPurchase } from '../payment/paymentRequests';
import type { RegistrationFormBase } from '../records/RegistrationFormBase';
import { emptyPaymentDetails, type PaymentDetails } from '../records/paymentRecords';

// What makes the registration wizard the workshop one: its texts, the widgets' source, the
// toasts, and how a registration without prices is paid (a donation alone) and posted.

export const WORKSHOP_SOURCE = 'workshop';

export const workshopTexts = {
  toolbar: 'workshopRegistrationToolbarText',
  parentFullNameLabel: 'workshopParentFormFullNameLabel',
  hearAboutLabel: 'parentFormHearAboutWorkshopLabel',
  cartHeading: 'workshopsInMyShoppingCartLabel',
  extrasHeading: 'addAnotherWorkshopLabel',
  freeTotal: 'freeWorkshopTotalGuruDakshinaLabel',
  register: 'workshopRegistrationRegisterText',
  makePayment: 'courseRegistrationMakePaymentText',
  next: 'courseRegistrationNextText',
  loaderOne: 'registeringForWorkshopAPILoaderMessage',
  loaderMany: 'registeringForMultipleWorkshopAPILoaderMessage',
} as const;

// Shown when the extras' heading has no text in the table.
export const EXTRAS_HEADING_FALLBACK = 'Add another workshop to your registration';

export const workshopToasts = { add: 'Workshop Added to Cart', remove: 'Workshop Removed from Cart' } as const;

export const PAYMENT_DESCRIPTION_PREFIX = 'Workshop Registration: ';

export type Donation = string | number | null | undefined;

// A donation counts when it is an amount above nothing: none, a withdrawn one and "0" are not.
export function isDonationChosen(donation: Donation, currency: string): boolean {
  return (toMinorUnits(donation, currency) ?? 0) > 0;
}

export type FooterInput = { isPaymentScreen: boolean; donation: Donation; currency: string; allDisclaimersAccepted: boolean };
export type FooterButton = { buttonText: string; disabled: boolean };

// The right button: Make Payment for a donation, else Register on the payment step; Next elsewhere.
// Greyed on the payment step while a disclaimer is unticked.
export function workshopFooterOf({ isPaymentScreen, donation, currency, allDisclaimersAccepted }: FooterInput): FooterButton {
  if (!isPaymentScreen) return { buttonText: workshopTexts.next, disabled: false };
  return {
    buttonText: isDonationChosen(donation, currency) ? workshopTexts.makePayment : workshopTexts.register,
    disabled: !allDisclaimersAccepted,
  };
}

export const workshopLoaderKey = (courseOptIds: readonly unknown[]): string =>
  courseOptIds.length > 1 ? workshopTexts.loaderMany : workshopTexts.loaderOne;

// A disclaimer shows "workshop" wherever its configured label says "course"; its tick stays under the label as configured.
export const shownDisclaimerLabel = (label: string): string => label.replace(/course/gi, 'workshop');

export const workshopPaymentDescription = (cartNames: readonly string[]): string =>
  PAYMENT_DESCRIPTION_PREFIX + formatCourseNames(cartNames);

// Workshops carry no prices, so the donation is paid in the user's own currency (US dollars
// without one): rupees through Razorpay, anything else through Stripe.
export function workshopCurrency(location: UserLocation | null | undefined): { currency: string; gateway: Gateway } {
  const currency = userCurrencyOf(location);
  return { currency, gateway: currency === 'INR' ? 'Razorpay' : 'Stripe' };
}

export type WorkshopCharge = {
  // Whole minor units: what Stripe is handed and what the record counts.
  amount: number;
  // Major units: what Razorpay is handed.
  price: number;
  purchase: PaymentPurchase;
};

// The donation alone, whatever the cart holds; none when no donation is chosen.
export function workshopCharge(cart: readonly CourseItem[], donation: Donation, currency: string): WorkshopCharge | null {
  const amount = toMinorUnits(donation, currency);
  if (amount === null || amount <= 0) return null;
  return {
    amount,
    price: majorNumber(amount, currency),
    purchase: {
      kind: 'workshop',
      courseIds: cart.map((w) => String(w.courseId ?? '')),
      currency,
      donation: majorText(amount, currency),
    },
  };
}

export type WorkshopPaymentInput = {
  paymentMode: 'Stripe' | 'Razorpay';
  currency: string;
  currencySymbol: string;
  cart: readonly CourseItem[];
  charge: WorkshopCharge;
  result: unknown;
};

// A donation's payment part. No discount is ever granted on workshops, so there is no percentage
// and the discounted amount is the cart's own.
export function workshopPaymentDetails({
  paymentMode,
  currency,
  currencySymbol,
  cart,
  charge,
  result,
}: WorkshopPaymentInput): PaymentDetails {
  return paymentDetailsOf({
    paymentMode,
    currencyCode: currency,
    currencySymbol,
    totals: checkoutTotals(cart, currency, null),
    donation: majorText(charge.amount, currency),
    amount: charge.amount,
    result,
  });
}

// The WhatsApp confirmation's fields, from the parent or adult who registers and the workshops.
export function setWatiAPIData(record: RegistrationFormBase, workshopData: CourseItem, cartNames: readonly string[]): void {
  const person = record.registrationType === 'OneOrMoreAdults' ? record.adultInformation : record.parentInformation;
  const gender = 'adultGender' in person ? person.adultGender : '';
  const relationship = 'parentRelationship' in person ? person.parentRelationship : '';
  record.watiAPI = watiApiOf(
    { firstName: person.firstName, relationship, gender },
    workshopData,
    formatCourseNames(cartNames),
    cartNames.length,
  );
}

// A registration without donation is free and paid as it stands, even after a donation of this
// visit failed: the failed attempt's status and details go.
export function restoreFreeRegistration(record: RegistrationFormBase): void {
  record.setPaymentStatus(true);
  record.paymentDetails = emptyPaymentDetails();
}

const sameWorkshop = (a: CourseItem, b: CourseItem) => String(a.UQId ?? '').trim() === String(b.UQId ?? '').trim();

// The catalogue's workshops that may be added, in catalogue order: never the primary one, nor one
// the user is registered for (by number: "42" and 42 are one workshop).
export function workshopExtras(catalogue: readonly CourseItem[], primary: CourseItem, registered: ReadonlySet<number>): CourseItem[] {
  return catalogue.filter((w) => !sameWorkshop(w, primary) && !registered.has(Number(w.UQId)));
}
