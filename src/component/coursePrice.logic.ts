import type { UserLocation } from '../foundation/appUtils/storage';

export type PriceTable = Readonly<Record<string, string>> | null | undefined;

// An amount with the currency it is given in: the cart pays in that currency.
export type CoursePrice = { amount: string; currency: string };

const FALLBACK_CURRENCY = 'USD';

// The stored location's currency; "USD" without a location or a currency.
export function userCurrencyOf(location: UserLocation | 'none' | null | undefined): string {
  if (location === null || location === undefined || location === 'none') return FALLBACK_CURRENCY;
  const currency = location.currency?.trim() ?? '';
  return currency === '' ? FALLBACK_CURRENCY : currency;
}

// The price in the user's currency, else in US dollars; null when neither is given ("N/A").
export function lookUpPrice(table: PriceTable, userCurrency: string): CoursePrice | null {
  for (const currency of [userCurrency, FALLBACK_CURRENCY]) {
    const amount = table?.[currency]?.trim() ?? '';
    if (amount !== '') return { amount, currency };
  }
  return null;
}

// "$50", "₹4999"; a missing price reads "N/A" after the user currency's symbol.
export function priceText(price: CoursePrice | null, userCurrency: string, symbolOf: (currency: string) => string): string {
  return price === null ? `${symbolOf(userCurrency)}N/A` : `${symbolOf(price.currency)}${price.amount}`;
}
