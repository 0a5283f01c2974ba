import { userCurrencyOf } from '../../component/coursePrice.logic';
import { regionVerdict } from '../../courses/regionRule.logic';
import type { UserLocation } from '../../foundation/appUtils/storage';
import type { CourseItem } from '../../state/types/CourseItem';
import { formatCourseNames, type Gateway } from '../checkout/checkoutCart.logic';

// What makes the registration wizard the workshop one: its texts, the widgets' source, the
// toasts, the footer, and the currency a donation is paid in.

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

export type FooterInput = { isPaymentScreen: boolean; amount: number; allDisclaimersAccepted: boolean };
export type FooterButton = { buttonText: string; disabled: boolean };

// The right button: Make Payment for a donation to pay (in minor units: "0" and none are nothing),
// else Register on the payment step; Next elsewhere. Greyed on the payment step while a disclaimer
// is unticked.
export function workshopFooterOf({ isPaymentScreen, amount, allDisclaimersAccepted }: FooterInput): FooterButton {
  if (!isPaymentScreen) return { buttonText: workshopTexts.next, disabled: false };
  return { buttonText: amount > 0 ? workshopTexts.makePayment : workshopTexts.register, disabled: !allDisclaimersAccepted };
}

export const workshopLoaderKey = (workshopCount: number): string =>
  workshopCount > 1 ? workshopTexts.loaderMany : workshopTexts.loaderOne;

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

const sameWorkshop = (a: CourseItem, b: CourseItem) => String(a.UQId ?? '').trim() === String(b.UQId ?? '').trim();

// The catalogue's workshops that may be added, in catalogue order: never the primary one, nor one
// the user is registered for (by number: "42" and 42 are one workshop), nor one closed to the
// user's country (the server would refuse the whole registration).
export function workshopExtras(
  catalogue: readonly CourseItem[],
  primary: CourseItem,
  registered: ReadonlySet<number>,
  location: UserLocation | null,
): CourseItem[] {
  return catalogue.filter(
    (w) =>
      !sameWorkshop(w, primary) && !registered.has(Number(w.UQId)) && regionVerdict(w.applicableRegion, location ?? 'none') !== 'closed',
  );
}
