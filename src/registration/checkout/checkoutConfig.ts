import { getLocalizedString } from '../../foundation/getLocalizedString';
import { formatCourseNames } from './checkoutCart.logic';

// What differs between the course and the workshop checkout; everything else is shared.
export type CheckoutConfig = {
  source?: 'workshop';
  method: 'createUserCourses' | 'createUserWorkshops';
  purchaseKind: 'course' | 'workshop';
  // Workshops are free: only the donation is paid, and without one the registration posts at once.
  donationOnly: boolean;
  // The loader's text while a paid registration posts.
  registeringText(courseCount: number): string;
  // A disclaimer as shown; its tick is kept under the label as configured.
  disclaimerText(label: string): string;
  // What the gateway shows the payment as, from the cart's names.
  paymentDescription(cartNames: readonly string[]): string;
};

const text = (key: string) => getLocalizedString(key) ?? '';

export const courseCheckoutConfig: CheckoutConfig = {
  method: 'createUserCourses',
  purchaseKind: 'course',
  donationOnly: false,
  registeringText: () => text('registeringForCourseAPILoaderMessage'),
  disclaimerText: (label) => label,
  paymentDescription: (cartNames) => `Course Registration: ${formatCourseNames(cartNames)}`,
};
