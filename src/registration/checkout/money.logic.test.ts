/*
 * Exercises the money arithmetic of the checkout without any mocks: amounts are parsed to whole
 * minor units, the stored percentage to a Big or null, and both feed the cart totals. The last
 * case follows the whole path, from price text through discount and donation to the figure a
 * gateway would receive. Expected values are exact integers or strings, so a rounding drift of a
 * single minor unit fails a case.
 */
import { amountDue, cartTotals, currencyExponent, majorNumber, majorText, parsePercentage, toMinorUnits } from './money.logic';

/**
 * An amount that cannot be parsed becomes 0 here, so a mistyped price shows up as a wrong total
 * rather than as a null.
 */
const minor = (code: string, ...prices: string[]) => prices.map((p) => toMinorUnits(p, code) ?? 0);

describe('money in minor units', () => {
  // 4.355 is the rounding case: times 100 gives 435.5, and half-up makes it 436. Blank text,
  // unparsable text and negatives must give null, not 0, so a caller can tell "no amount" from
  // "free".
  it.each([
    ['4.35', 'USD', 435],
    ['19.99', 'USD', 1999],
    ['1999', 'INR', 199900],
    ['1500', 'JPY', 1500],
    [' 50 ', 'USD', 5000],
    [79, 'USD', 7900],
    ['4.355', 'USD', 436],
    ['', 'USD', null],
    ['N/A', 'USD', null],
    ['-5', 'USD', null],
    [null, 'USD', null],
  ])('%j %s → %j', (amount, code, expected) => {
    expect(toMinorUnits(amount, code)).toBe(expected);
  });

  // '??' is not a well-formed currency code, so Intl.NumberFormat throws and the default of 2
  // stays.
  it('takes the exponent from the platform: none for yen, two for an unknown code', () => {
    expect([currencyExponent('USD'), currencyExponent('JPY'), currencyExponent('KWD'), currencyExponent('??')]).toEqual([2, 0, 3, 2]);
  });

  it.each([
    [11250, 'USD', '112.5'],
    [13750, 'USD', '137.5'],
    [424830, 'INR', '4248.3'],
    [1500, 'JPY', '1500'],
    [0, 'USD', '0'],
  ])('%i %s reads %s', (value, code, expected) => {
    expect(majorText(value, code)).toBe(expected);
  });
});

describe('the stored percentage', () => {
  // The quoted entries are JSON strings, unwrapped by JSON.parse before Big reads them. The empty
  // text and "none" are not valid JSON and still must end as null, as must an object.
  it.each([
    ['10', '10'],
    ['"15"', '15'],
    ['12.5', '12.5'],
    ['0', null],
    ['""', null],
    ['', null],
    ['none', null],
    [null, null],
    ['"ten"', null],
    ['{"a":1}', null],
    ['-5', null],
  ])('%j → %j', (stored, expected) => {
    expect(parsePercentage(stored)?.toString() ?? null).toBe(expected);
  });
});

describe('cart totals', () => {
  // Second row: 1999 + 2999 = 4998 cents, 10 % is 499.8, rounded to 500, leaving 4498. A null in
  // the last column means no discount applies, which a single entry gives even with a valid
  // percentage.
  it.each([
    ['50 + 75 at 10 %', minor('USD', '50', '75'), '10', 12500, 11250],
    ['19.99 + 29.99 at 10 %', minor('USD', '19.99', '29.99'), '10', 4998, 4498],
    ['1999 + 2999 rupees at 15 %', minor('INR', '1999', '2999'), '15', 499800, 424830],
    ['one course', minor('USD', '50'), '10', 5000, null],
    ['no stored percentage', minor('USD', '50', '75'), 'none', 12500, null],
    ['percentage ""', minor('USD', '50', '75'), '""', 12500, null],
    ['percentage 0', minor('USD', '50', '75'), '0', 12500, null],
  ])('%s', (_name, prices, stored, total, discounted) => {
    const totals = cartTotals(prices, parsePercentage(stored));
    expect([totals.total, totals.discounted]).toEqual([total, discounted]);
  });

  // The donation is added after the discount and is not reduced by it: 12500 - 1250 + 2500 =
  // 13750.
  it('goes to Stripe in whole cents and to Razorpay in rupees to the paisa, donation included', () => {
    const usd = cartTotals(minor('USD', '50', '75'), parsePercentage('10'));
    expect(amountDue(usd, toMinorUnits('25', 'USD') ?? 0)).toBe(13750);
    const inr = cartTotals(minor('INR', '1999', '2999'), parsePercentage('15'));
    expect(majorNumber(amountDue(inr, 0), 'INR')).toBe(4248.3);
  });
});
