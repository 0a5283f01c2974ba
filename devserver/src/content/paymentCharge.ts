import type { CourseRecord } from '../../fixtures/contentTypes';
import type { VerifiedUser } from '../api/types';
import type { DevserverConfig } from '../config';
import type { Db } from '../db/database';
import { listOfferings } from './catalogue';
import { checkoutDiscountPercentage } from './checkoutDiscount';
import { offeringsForCountry } from './offeringAnswers';
import { locationFor } from './userLocation';

// What an order or a registration buys: offerings by courseId, the paying currency and a donation
// in that currency's major units.
export type Purchase = { kind: 'course' | 'workshop'; courseIds: string[]; currency: string; donation: string };

// An amount in whole minor units of its currency (paise, cents; yen have none).
export type Charge = { amount: number; currency: string; exponent: number };

// A refusal names whether the offerings themselves may not be bought, or only this price.
export type Priced = { ok: true; charge: Charge } | { ok: false; error: string; reason: 'offering' | 'price' };

export function currencyExponent(code: string): number | null {
  if (!/^[A-Z]{3}$/.test(code)) return null;
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? null;
  } catch {
    return null;
  }
}

// A decimal text or number in major units as whole minor units; null when it is not one, is
// negative, or is finer than the currency's smallest unit.
export function toMinorUnits(value: string | number, exponent: number): number | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
  const match = /^(\d{1,9})(?:\.(\d{1,20}))?$/.exec(text);
  if (!match) return null;
  const [, whole = '0', fraction = ''] = match;
  const significant = fraction.replace(/0+$/, '');
  if (significant.length > exponent) return null;
  return Number(whole) * 10 ** exponent + Number(significant.padEnd(exponent, '0') || '0');
}

// The courses are counted at their catalogue price in the paying currency, two or more at the
// checkout discount (rounded half up once), and the donation on top. Offerings outside the
// user's region, or without a price in that currency, are refused.
export function priceOf(db: Db, config: DevserverConfig, user: VerifiedUser, purchase: Purchase): Priced {
  if (new Set(purchase.courseIds).size !== purchase.courseIds.length) {
    return { ok: false, error: 'An offering is listed twice', reason: 'offering' };
  }
  const all = listOfferings(db, purchase.kind);
  const open = offeringsForCountry(all, locationFor(db, config, user).country);
  const offerings: CourseRecord[] = [];
  for (const courseId of purchase.courseIds) {
    const offering = open.find((o) => o.courseId === courseId);
    if (!offering) {
      const known = all.some((o) => o.courseId === courseId);
      return { ok: false, error: known ? 'This offering is not available in your region' : 'Unknown offering', reason: 'offering' };
    }
    offerings.push(offering);
  }
  const exponent = currencyExponent(purchase.currency);
  if (exponent === null) return { ok: false, error: 'Unknown currency', reason: 'price' };
  let total = 0;
  // A workshop is free: its purchase is the donation alone.
  for (const offering of purchase.kind === 'course' ? offerings : []) {
    const price = toMinorUnits(offering.actualPrice[purchase.currency] ?? '', exponent);
    if (price === null) return { ok: false, error: `No price in ${purchase.currency}`, reason: 'price' };
    total += price;
  }
  const percentage = purchase.kind === 'course' && offerings.length > 1 ? checkoutDiscountPercentage(db) : 0;
  // The discount itself is rounded, as the app counts it: 8335 at 10 % is 8335 − 834.
  if (percentage > 0) total -= Math.round((total * percentage) / 100);
  const donation = purchase.donation.trim() === '' ? 0 : toMinorUnits(purchase.donation, exponent);
  if (donation === null) return { ok: false, error: 'Invalid donation amount', reason: 'price' };
  return { ok: true, charge: { amount: total + donation, currency: purchase.currency, exponent } };
}
