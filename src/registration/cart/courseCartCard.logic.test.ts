/*
 * Fixes the texts and choices of a cart card through tables of cases: prices, batches, the check
 * box, the start line and the inclusions. Small builders supply the course data, and local lookups
 * supply strings, currency symbols and days to the start, so the cases depend on neither the clock
 * nor the device's location. The date formatter is the app's own, so a change in its output shows
 * up in the start-line cases as well.
 */
import { courseUtils } from '../../foundation/appUtils/courses';
import type { UserLocation } from '../../foundation/appUtils/storage';
import type { CourseItem } from '../../state/types/CourseItem';
import { batchView, cartPriceLine, cartStartLine, checkboxOutcome, inclusionsLine } from './courseCartCard.logic';

const texts: Record<string, string> = {
  registerAnytimeMessage: 'Register Anytime',
  startedOnKey: 'Started on',
  courseCardIncludesPrefix: 'Includes',
};
/**
 * An unlisted key comes back as itself, so a wrong key is visible in the failed comparison.
 */
const text = (key: string) => texts[key] ?? key;
const b = (batchID: string) => ({ batchID, batchName: `Batch ${batchID}`, classDay: 'Sat', classTime: '10 AM' });
/**
 * Two batches, x then y, unless a case replaces them; the overrides are spread last, so even an
 * empty list wins.
 */
const course = (over: Partial<CourseItem> = {}): CourseItem => ({ courseId: 'C1', batches: [b('x'), b('y')], ...over });
const symbols: Record<string, string> = { USD: '$', INR: '₹' };
const symbolOf = (code: string) => symbols[code] ?? code;
/**
 * Only the currency is filled in, and the cast hides the rest; a case that needs another field of
 * the location must add it.
 */
const at = (currency: string) => ({ currency }) as UserLocation;

// The list price comes from displayPrice and the price from actualPrice. An INR user with only USD
// amounts sees "$99", not "₹99", while N/A keeps the user's own symbol.
describe('the cart card price line', () => {
  it.each([
    ['the user currency', at('INR'), { INR: '5999', USD: '99' }, { INR: '4999', USD: '79' }, '₹5999', '₹4999'],
    // The fallback amount keeps its own currency's symbol.
    ['USD fallback for an INR user', at('INR'), { USD: '99' }, { USD: '79' }, '$99', '$79'],
    ['no location', null, { INR: '5999', USD: '99' }, { USD: '79' }, '$99', '$79'],
    ['no price at all', at('INR'), undefined, {}, '₹N/A', '₹N/A'],
  ])('%s', (_name, location, displayPrice, actualPrice, listPrice, price) => {
    expect(cartPriceLine(course({ displayPrice, actualPrice }), location, symbolOf)).toEqual({ listPrice, price });
  });
});

describe('the cart card batches', () => {
  const none = { isPrimary: false, selectedBatchesMap: {} };
  // Positions count from 1, so y in the list x, y gives 2. An unknown batch, or none chosen in the
  // cart, gives "none" and not the first batch.
  it.each([
    ['no batches', course({ batches: [] }), none, { kind: 'none' }],
    ['one batch', course({ batches: [b('x')] }), { ...none, isShoppingCart: true }, { kind: 'single', batch: b('x') }],
    [
      'primary with its batch',
      course(),
      { isPrimary: true, primaryBatchId: 'y', selectedBatchesMap: {} },
      { kind: 'fixed', batch: b('y'), position: 2 },
    ],
    ['primary with an unknown batch', course(), { isPrimary: true, primaryBatchId: 'z', selectedBatchesMap: {} }, { kind: 'none' }],
    ['an extra', course(), none, { kind: 'choice', batches: [b('x'), b('y')] }],
    [
      'in the cart with a chosen batch',
      course(),
      { ...none, isShoppingCart: true, selectedBatchesMap: { C1: 'y' } },
      { kind: 'fixed', batch: b('y'), position: 2 },
    ],
    ['in the cart with none chosen', course(), { ...none, isShoppingCart: true }, { kind: 'none' }],
  ])('%s', (_name, item, input, expected) => {
    expect(batchView(item, input)).toEqual(expected);
  });

  // The primary course ignores the tap even with a batch chosen, and the prompt appears only when
  // there are several batches and none is chosen.
  it.each([
    ['primary', course(), true, 'x', 'ignore'],
    ['several batches, none chosen', course(), false, undefined, 'prompt'],
    ['several batches, one chosen', course(), false, 'y', 'select'],
    ['one batch', course({ batches: [b('x')] }), false, undefined, 'select'],
    // Without batches nothing could be chosen, so the course is added at once.
    ['no batches', course({ batches: [] }), false, undefined, 'select'],
  ] as const)('check box: %s', (_name, item, isPrimary, chosen, expected) => {
    expect(checkboxOutcome(item, isPrimary, chosen)).toBe(expected);
  });
});

describe('the cart card details', () => {
  const fmt = courseUtils.formatCourseCardDate;
  // Returns a fixed number of days whatever the date text says, so the cases do not age.
  const startIn = (days: number | null) => () => days;
  // Zero days already counts as started: the padded date is trimmed and formatted, and "Starts" is
  // then replaced by "Started on".
  it.each([
    ['ahead', 'Jan/5/2031', startIn(10), 'Starts Jan 5, 2031'],
    ['no date', 'none', startIn(null), 'Register Anytime'],
    ['today', ' Jan/5/2031 ', startIn(0), 'Started on Jan 5, 2031'],
    ['started', 'Starts Jan 5 2020', startIn(-30), 'Started on Jan 5, 2020'],
  ])('start line %s', (_name, date, days, expected) => {
    expect(cartStartLine(date, days, fmt, text)).toBe(expected);
  });

  // Blank entries are dropped before joining, and the join puts no space after the comma. When
  // nothing remains, the prefix goes too.
  it.each([
    [['Live classes', ' ', 'Worksheets'], 'Includes Live classes,Worksheets'],
    [[' ', ''], ''],
    [undefined, ''],
  ])('inclusions %j', (includes, expected) => {
    expect(inclusionsLine(includes, text)).toBe(expected);
  });
});
