/*
 * Tests the cart card at two levels. The first group calls the rule functions directly with small
 * inputs; the second renders the card, taps it by test id and checks what the parent's callbacks
 * receive and what the card then shows. Both share one course with two batches, and single cases
 * override only the fields they are about.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import type { CourseItem } from '../../state/types/CourseItem';
import { CourseCartCard, type CourseCartCardProps } from './CourseCartCard';
import { batchViewOf, cartStartLine, checkboxAdds, includesLine } from './courseCartCard.logic';
import { startEachTestClean } from '../testing/startEachTestClean';

/**
 * The order matters: b1 is shown as Batch 1 and b2 as Batch 2, because the number comes from the
 * place in the list.
 */
const batches = [
  { batchID: 'b1', batchName: 'Morning', classDay: 'Sat', classTime: '9:00 AM' },
  { batchID: 'b2', batchName: 'Evening', classDay: 'Sun', classTime: '6:00 PM' },
];
/**
 * Prices exist in rupees and dollars only, the blank inclusion must be dropped, and the image
 * address "none" makes the card use its placeholder.
 */
const course: CourseItem = {
  courseId: 'C2',
  courseName: 'Sanskrit for beginners',
  courseImageUrl: 'none',
  displayPrice: { INR: '5999', USD: '99' },
  actualPrice: { INR: '4999', USD: '79' },
  startDate: 'none',
  duration: '12 weeks',
  includes: ['Live classes', ' ', 'Worksheets'],
  batches,
};

// Vitest hoists this call above the imports, so the factory builds its value itself instead of
// using constants of this module.
vi.mock('../../platform/remoteConfig', () => ({
  remoteConfig: {
    // The same currency table answers whatever key is asked for.
    getValue: () => ({ asString: () => JSON.stringify({ IN: { currency: 'INR', symbol: '₹' }, US: { currency: 'USD', symbol: '$' } }) }),
  },
}));

startEachTestClean();

describe('cart card rules', () => {
  // Unchanged, this is an extra outside the cart with two batches and nothing chosen, which gives
  // "choice".
  const input = { batches, isPrimary: false, primaryBatchId: undefined, isShoppingCart: false, cartBatchId: undefined };
  it.each([
    ['no batches', { batches: [] }, 'none'],
    ['one batch', { batches: batches.slice(0, 1) }, 'single'],
    ['the primary card with its batch', { isPrimary: true, primaryBatchId: 'b2', isShoppingCart: true }, 'fixed'],
    ['the primary card with an unknown batch', { isPrimary: true, primaryBatchId: 'b9' }, 'none'],
    ['an extra', {}, 'choice'],
    ['a cart card with its batch', { isShoppingCart: true, cartBatchId: 'b2' }, 'fixed'],
    ['a cart card without one', { isShoppingCart: true }, 'none'],
  ])('%s: %s', (_case, extra, kind) => {
    // The case's fields are spread last and so win over the defaults. An id that is not in the
    // list, such as b9, gives "none" and not the first batch.
    expect(batchViewOf({ ...input, ...extra }).kind).toBe(kind);
  });

  it('names a fixed batch by its place in the list', () => {
    expect(batchViewOf({ ...input, isShoppingCart: true, cartBatchId: 'b2' })).toMatchObject({ kind: 'fixed', position: 2 });
  });

  // With no batch or one there is nothing to choose, so the box adds at once; from two on it needs
  // a chosen batch.
  it.each([
    [0, undefined, true],
    [1, undefined, true],
    [2, undefined, false],
    [2, 'b1', true],
  ])('%i batches, chosen %s: the box adds at once %s', (count, chosen, adds) => {
    expect(checkboxAdds(count, chosen)).toBe(adds);
  });

  // A key not listed here comes back as itself, so an unexpected lookup shows up in the compared
  // text.
  const text = (key: string) =>
    ({ registerAnytimeMessage: 'Register Anytime', startedOnKey: 'Started on', courseCardIncludesPrefix: 'Includes' })[key] ?? key;
  // Day 0 already counts as started, and null, meaning no countable start, gives the anytime
  // message.
  it.each([
    [5, 'Starts Mar 5, 2031'],
    [0, 'Started on Mar 5, 2031'],
    [-3, 'Started on Mar 5, 2031'],
    [null, 'Register Anytime'],
  ])('start in %s days: %s', (days, line) => {
    // Both date functions ignore their input and return fixed results, so the number of days alone
    // decides between the lines.
    expect(
      cartStartLine(
        ' Starts Mar 5 2031 ',
        () => days,
        () => 'Starts Mar 5, 2031',
        text,
      ),
    ).toBe(line);
  });

  it('lists the inclusions that hold text, or nothing', () => {
    expect(includesLine(course, text)).toBe('Includes Live classes,Worksheets');
    // With blanks only, the result is empty and not the bare prefix; the card relies on that to
    // leave the line out.
    expect(includesLine({ includes: [' ', ''] }, text)).toBe('');
  });
});

describe('CourseCartCard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Each call makes new mocks, so call counts start at zero. The mocks change no props, so
  // isSelected stays as given through a whole test.
  const props = (extra: Partial<CourseCartCardProps> = {}): CourseCartCardProps => ({
    userLocation: { currency: 'INR' } as CourseCartCardProps['userLocation'],
    course,
    onSelect: vi.fn(),
    onBatchSelect: vi.fn(),
    isSelected: false,
    checkboxColor: '#000000',
    selectedBatchesMap: {},
    ...extra,
  });

  // The first tap on the box finds two batches and no choice, so it only raises the prompt. The
  // radio tap then reports both the batch and the course.
  it('shows the prompt on an extra without a chosen batch; a batch by its radio adds the course', () => {
    const p = props();
    render(<CourseCartCard {...p} />);
    press('cart-card-checkbox');
    expect(p.onSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('cart-card-prompt').textContent).toBe('Choose a Batch');
    press('cart-card-batch-1-radio');
    expect(p.onBatchSelect).toHaveBeenCalledWith('C2', 'b2');
    expect(p.onSelect).toHaveBeenCalledWith(course);
    expect(screen.queryByTestId('cart-card-prompt')).toBeNull();
  });

  // The row tap leaves b1 chosen, so the second tap on the box passes the check that stopped the
  // first.
  it('a batch by its row only reports the batch and clears the prompt; the box then adds', () => {
    const p = props();
    render(<CourseCartCard {...p} />);
    press('cart-card-checkbox');
    press('cart-card-batch-0');
    expect(p.onBatchSelect).toHaveBeenCalledWith('C2', 'b1');
    expect(p.onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('cart-card-prompt')).toBeNull();
    press('cart-card-checkbox');
    expect(p.onSelect).toHaveBeenCalledTimes(1);
  });

  it('adds an extra without batches at once', () => {
    const p = props({ course: { ...course, batches: [] } });
    render(<CourseCartCard {...p} />);
    press('cart-card-checkbox');
    expect(p.onSelect).toHaveBeenCalledTimes(1);
  });

  it("does nothing on the primary card's box and shows its batch fixed", () => {
    const p = props({ isPrimary: true, isSelected: true, primaryBatchId: 'b2', isShoppingCart: true });
    render(<CourseCartCard {...p} />);
    press('cart-card-checkbox');
    expect(p.onSelect).not.toHaveBeenCalled();
    // textContent joins neighbouring texts without a space, hence "2Evening".
    expect(screen.getByTestId('cart-card-C2').textContent).toContain('Batch 2Evening Sun 6:00 PM');
  });

  // Here the batch comes from the map and not from a tap; the fixed layout has no tappable rows,
  // so the row's test id is absent.
  it('shows in the cart the batch the map names, read-only', () => {
    render(<CourseCartCard {...props({ isShoppingCart: true, isSelected: true, selectedBatchesMap: { C2: 'b1' } })} />);
    expect(screen.getByTestId('cart-card-C2').textContent).toContain('Batch 1Morning Sat 9:00 AM');
    expect(screen.queryByTestId('cart-card-batch-0')).toBeNull();
  });

  // Pounds are in neither price table, so the dollar amounts are shown, and with the dollar sign.
  it.each([
    [{ currency: 'INR' }, 'Price: ₹5999 ₹4999'],
    [{ currency: 'GBP' }, 'Price: $99 $79'],
  ])("prices in the amount's own currency (%j)", (location, line) => {
    render(<CourseCartCard {...props({ userLocation: location as CourseCartCardProps['userLocation'] })} />);
    expect(screen.getByTestId('cart-card-price').textContent).toBe(line);
  });

  it('reads N/A without a price in the currency or in dollars; a workshop shows Free and no price', () => {
    const view = render(<CourseCartCard {...props({ course: { ...course, displayPrice: {}, actualPrice: {} } })} />);
    // With no amount to take a currency from, the sign stays that of the user's own currency.
    expect(screen.getByTestId('cart-card-price').textContent).toBe('Price: ₹N/A ₹N/A');
    // The first card must go before the second is rendered, or the queries would also find its
    // price line.
    view.unmount();
    render(<CourseCartCard {...props({ source: 'workshop' })} />);
    expect(screen.getByTestId('cart-card-free').textContent).toBe('Free');
    expect(screen.queryByTestId('cart-card-price')).toBeNull();
  });
});
