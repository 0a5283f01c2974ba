import type { RegistrationFormBase } from '../records/RegistrationFormBase';
import type { PaymentPurchase } from '../payment/paymentRequests';
import type { CheckoutConfig } from './checkoutConfig';
import { majorText, toMinorUnits, type CartTotals } from './money.logic';
import { totalDue } from './checkoutCart.logic';

export type Payer = { email: string; phone: string; name: string; firstName: string; relationship: string; gender: string };

// The parent, or the adult of an adults' registration, who pays.
export function payerOf(record: Pick<RegistrationFormBase, 'registrationType' | 'parentInformation' | 'adultInformation'>): Payer {
  const adult = record.registrationType === 'OneOrMoreAdults';
  const person = adult ? record.adultInformation : record.parentInformation;
  return {
    email: person.emailAddress,
    phone: person.whatsappNumber,
    // First and last name with a blank between them, as the checkout shows it.
    name: [person.firstName, person.lastName]
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .join(' '),
    firstName: person.firstName,
    relationship: adult ? '' : record.parentInformation.parentRelationship,
    gender: adult ? record.adultInformation.adultGender : '',
  };
}

// What is charged, in minor units: the cart (discounted when it may be) and the donation; for a
// free workshop the donation alone.
export function amountToPay(config: CheckoutConfig, totals: CartTotals, donation: string | number | undefined, currency: string): number {
  return config.donationOnly ? (toMinorUnits(donation, currency) ?? 0) : totalDue(totals, donation, currency);
}

export function purchaseOf(
  config: CheckoutConfig,
  courseIds: readonly string[],
  currency: string,
  donation: string | number | undefined,
): PaymentPurchase {
  return { kind: config.purchaseKind, courseIds, currency, donation: majorText(toMinorUnits(donation, currency) ?? 0, currency) };
}

// One cart in one currency: a payment still settling for it blocks a second one in the visit.
export const cartKeyOf = (courseIds: readonly string[], currency: string): string => `${currency}:${[...courseIds].sort().join(',')}`;

// The gateway's failure as the dialog shows it: a Razorpay text that reads "undefined" says nothing.
export const failureMessageOf = (mode: 'Stripe' | 'Razorpay', message: string, serviceError: string): string =>
  mode === 'Razorpay' && message === 'undefined' ? serviceError : message;

// Every configured disclaimer ticked (true when there are none).
export const allAccepted = (labels: readonly string[], ticks: Readonly<Record<string, boolean>>): boolean =>
  labels.every((label) => ticks[label] === true);
