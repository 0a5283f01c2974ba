/*
 * Tests the price path from stored location to shown text: userCurrencyOf picks the currency,
 * lookUpPrice finds an amount, priceText joins it with a symbol.
 */
import { lookUpPrice, priceText, userCurrencyOf } from './coursePrice.logic';

const symbols: Record<string, string> = { INR: '₹', USD: '$' };
/**
 * EUR has no symbol here, so its code stands in: "EUR45".
 */
const symbolOf = (code: string) => symbols[code] ?? code;
const location = (currency: string | null) => ({ ip: '', country: 'IN', city: '', currency, dataProvider: '' });

describe('course price lookup', () => {
  it.each([
    [{ INR: '4999', USD: '79' }, 'INR', '₹4999'],
    [{ USD: '50' }, 'INR', '$50'],
    [{ INR: '', USD: '50' }, 'INR', '$50'],
    [{ EUR: '45' }, 'EUR', 'EUR45'],
    [{ EUR: '45' }, 'INR', '₹N/A'],
    [{}, 'INR', '₹N/A'],
    [null, 'USD', '$N/A'],
  ])('%j for a %s user reads %s', (table, currency, shown) => {
    // An INR user with only a EUR price gets ₹N/A: the lookup tries INR, then USD, and never
    // another currency.
    expect(priceText(lookUpPrice(table, currency), currency, symbolOf)).toBe(shown);
  });

  it('keeps the currency the amount is given in', () => {
    expect(lookUpPrice({ USD: '50' }, 'INR')).toEqual({ amount: '50', currency: 'USD' });
    expect(lookUpPrice({}, 'INR')).toBeNull();
  });

  it.each([
    [location('INR'), 'INR'],
    [location(null), 'USD'],
    [location(' '), 'USD'],
    ['none' as const, 'USD'],
    [null, 'USD'],
    [undefined, 'USD'],
  ])('the user currency of %j is %s', (stored, currency) => {
    expect(userCurrencyOf(stored)).toBe(currency);
  });
});
