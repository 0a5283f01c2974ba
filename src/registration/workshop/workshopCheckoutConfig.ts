import { getLocalizedString } from '../../foundation/getLocalizedString';
import type { CheckoutConfig } from '../checkout/checkoutConfig';
import { shownDisclaimerLabel, workshopLoaderKey, workshopPaymentDescription } from './workshopWizard.logic';

// Workshops are free: only a donation is paid, and without one the registration posts at once.
export const workshopCheckoutConfig: CheckoutConfig = {
  source: 'workshop',
  method: 'createUserWorkshops',
  purchaseKind: 'workshop',
  donationOnly: true,
  registeringText: (count) => getLocalizedString(workshopLoaderKey(count)) ?? '',
  disclaimerText: shownDisclaimerLabel,
  paymentDescription: workshopPaymentDescription,
};
