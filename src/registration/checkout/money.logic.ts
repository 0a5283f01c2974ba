import Big from 'big.js';

// Money is counted in whole minor units of its currency (cents, paise; yen have none), so sums and
// the discount never leave fractions behind.

const exponents = new Map<string, number>();

// Decimal places of a currency, as the platform's number formatting knows them; 2 for a code it does not know.
export function currencyExponent(code: string): number {
  const cached = exponents.get(code);
  if (cached !== undefined) return cached;
  let exponent = 2;
  try {
    exponent = new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    // An unknown code keeps the common two places.
  }
  exponents.set(code, exponent);
  return exponent;
}

const scale = (code: string) => new Big(10).pow(currencyExponent(code));

// "4.35" USD → 435; "1999" INR → 199900; a text that is no amount, or a negative one, → null.
export function toMinorUnits(amount: string | number | null | undefined, code: string): number | null {
  if (amount === null || amount === undefined) return null;
  const textual = typeof amount === 'number' ? (Number.isFinite(amount) ? String(amount) : '') : amount.trim();
  if (textual === '') return null;
  let value: Big;
  try {
    value = new Big(textual);
  } catch {
    return null;
  }
  if (value.lt(0)) return null;
  return value.times(scale(code)).round(0, Big.roundHalfUp).toNumber();
}

// Minor units back in major units, in shortest form: 11250 USD → "112.5", 424830 INR → "4248.3".
export function majorText(minor: number, code: string): string {
  return new Big(minor).div(scale(code)).toString();
}

export const majorNumber = (minor: number, code: string): number => Number(majorText(minor, code));

// The stored checkout percentage (a JSON text: 10, "10", "12.5"); null when missing, unreadable or not above 0.
export function parsePercentage(stored: string | null | undefined): Big | null {
  if (stored === null || stored === undefined || stored === 'none') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    parsed = stored;
  }
  if (typeof parsed !== 'number' && typeof parsed !== 'string') return null;
  try {
    const value = new Big(typeof parsed === 'number' ? String(parsed) : parsed.trim());
    return value.gt(0) && value.lte(100) ? value : null;
  } catch {
    return null;
  }
}

export type CartTotals = {
  total: number;
  // Set only when a discount applies: two entries or more and a percentage above 0.
  discounted: number | null;
  percentage: Big | null;
};

// The discount is taken once from the whole cart, rounded half-up to a minor unit.
export function cartTotals(prices: readonly number[], percentage: Big | null): CartTotals {
  const total = prices.reduce((sum, price) => sum + price, 0);
  if (prices.length < 2 || percentage === null) return { total, discounted: null, percentage: null };
  const discount = new Big(total).times(percentage).div(100).round(0, Big.roundHalfUp).toNumber();
  return { total, discounted: total - discount, percentage };
}

export const amountDue = (totals: CartTotals, donation: number): number => (totals.discounted ?? totals.total) + donation;
