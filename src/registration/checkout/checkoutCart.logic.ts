import type { UserLocation } from '../../foundation/appUtils/storage';
import { userCurrencyOf } from '../../component/coursePrice.logic';
import { regionVerdict } from '../../courses/regionRule.logic';
import type { CourseItem } from '../../state/types/CourseItem';
import { amountDue, cartTotals, parsePercentage, toMinorUnits, type CartTotals } from './money.logic';

export type Gateway = 'Stripe' | 'Razorpay';
export type CheckoutCurrency = { currency: string; gateway: Gateway };

const USD = 'USD';

export const priceIn = (course: CourseItem, currency: string): number | null => toMinorUnits(course.actualPrice?.[currency], currency);

// The user's currency when the opening course is priced in it, else US dollars; rupees go through
// Razorpay, everything else through Stripe.
export function checkoutCurrency(location: UserLocation | null | undefined, opening: CourseItem): CheckoutCurrency {
  const own = userCurrencyOf(location);
  const currency = priceIn(opening, own) === null ? USD : own;
  return { currency, gateway: currency === 'INR' ? 'Razorpay' : 'Stripe' };
}

// The courses that may still be added: priced in the cart's currency, not the opening one, not
// registered already (ids compared as numbers: the catalogue gives "42" and 42 alike), and not
// closed to the user's country (the server would refuse the payment).
export function offeredExtras(
  catalogue: readonly CourseItem[],
  opening: CourseItem,
  registered: ReadonlySet<number>,
  currency: string,
  location: UserLocation | null = null,
) {
  const openingId = String(opening.courseId ?? '');
  return catalogue.filter(
    (course) =>
      String(course.courseId ?? '') !== openingId &&
      !registered.has(Number(course.UQId)) &&
      priceIn(course, currency) !== null &&
      regionVerdict(course.applicableRegion, location ?? 'none') !== 'closed',
  );
}

export function checkoutTotals(cart: readonly CourseItem[], currency: string, storedPercentage: string | null | undefined): CartTotals {
  return cartTotals(
    cart.map((course) => priceIn(course, currency) ?? 0),
    parsePercentage(storedPercentage),
  );
}

export const totalDue = (totals: CartTotals, donation: string | number | null | undefined, currency: string): number =>
  amountDue(totals, toMinorUnits(donation, currency) ?? 0);

// The batch each course is registered for: the one chosen, else its first; none for a course without batches.
export function batchesForCheckout(cart: readonly CourseItem[], chosen: Readonly<Record<string, string>>): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const course of cart) {
    const id = String(course.courseId ?? '');
    const batch = chosen[id] || course.batches?.[0]?.batchID;
    if (batch) entries[id] = batch;
  }
  return entries;
}

// [A, B, C] → "A, B and C".
export function formatCourseNames(names: readonly string[] | null | undefined): string {
  if (!names || names.length === 0) return '';
  if (names.length === 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1] ?? ''}`;
}
