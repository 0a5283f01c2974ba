import type { PaymentDetails, WatiTemplateData } from '../records/paymentRecords';
import type { CartTotals } from './money.logic';
import { majorText, toMinorUnits } from './money.logic';

export type PaymentDetailsInput = {
  paymentMode: PaymentDetails['paymentMode'];
  currencyCode: string;
  currencySymbol: string;
  totals: CartTotals;
  // The donation as the grid gave it (a preset or the confirmed digits); none without one.
  donation: string | number | null | undefined;
  // The amount charged, in minor units.
  amount: number;
  result: unknown;
};

// The record's payment part, every amount in shortest form ("112.5").
export function paymentDetailsOf(input: PaymentDetailsInput): PaymentDetails {
  const { currencyCode: code, totals } = input;
  const hasDonation = input.donation !== null && input.donation !== undefined;
  const discounted = totals.discounted !== null && totals.discounted !== 0 ? totals.discounted : totals.total;
  return {
    paymentMode: input.paymentMode,
    currencySymbol: input.currencySymbol,
    currencyCode: code,
    totalCartAmount: majorText(totals.total, code),
    discountedCartAmount: majorText(discounted, code),
    discountPercentage: totals.percentage?.toString() ?? '',
    isDiscountIncluded: totals.discounted !== null,
    isDonationIncluded: hasDonation,
    donationAmount: majorText(hasDonation ? (toMinorUnits(input.donation, code) ?? 0) : 0, code),
    totalAmountPaid: majorText(input.amount, code),
    paymentServerData: [input.result],
  };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// The WhatsApp message's fields: the payer's first name, relationship or else gender, the courses and the template.
export function watiApiOf(
  person: { firstName?: unknown; relationship?: unknown; gender?: unknown },
  opening: Readonly<Record<string, unknown>>,
  courseNames: string,
  courseCount: number,
): WatiTemplateData {
  const relationship = textOf(person.relationship);
  return {
    name: typeof person.firstName === 'string' ? person.firstName : '',
    relation_or_gender: relationship !== '' ? relationship : textOf(person.gender),
    course_or_workshop_name: courseNames,
    course_or_workshop_stext: `${typeof opening.type === 'string' ? opening.type : ''}${courseCount > 1 ? 's' : ''}`,
    template_name: textOf(opening.whatsappTemplate),
  };
}
