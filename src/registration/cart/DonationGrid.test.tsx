/*
 * Tests the donation grid first through its rule functions and then as a rendered component. The
 * rendered tests follow an amount from a tap or the dialog to the onSelectDonation callback and
 * back into the cell's text and colour. Presets are reported as the numbers given, custom amounts
 * as strings, and a withdrawn choice as undefined.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press } from '../../component/testPress';
import { backHandler } from '../../platform/backHandler';
import { DonationGrid } from './DonationGrid';
import { confirmedAmount, digitsOnly, donationEntries, otherCellTexts, rowsOf } from './donationGrid.logic';
import { startEachTestClean } from '../testing/startEachTestClean';

// The factory imports the fake itself, because Vitest hoists the mock above the imports. The fake
// lets a test trigger the back key.
vi.mock('../../platform/backHandler', async () => ({
  backHandler: (await import('../../platform/backHandler/fake')).createBackHandlerFake(),
}));

startEachTestClean();

describe('donation rules', () => {
  // Null and blank presets are dropped, and the string "501" stays a string. A missing currency or
  // a value that is no table still leaves the other amount, which comes last.
  it.each([
    [{ INR: [501, 1001], USD: [11, 21] }, 'INR', [501, 1001, 'Other Donation']],
    [{ INR: ['501', 1001, null, ' '] }, 'INR', ['501', 1001, 'Other Donation']],
    [{ INR: [501] }, 'GBP', ['Other Donation']],
    [undefined, 'USD', ['Other Donation']],
    ['not a table', 'USD', ['Other Donation']],
  ])('%j in %s: %j', (table, currency, entries) => {
    expect(donationEntries(table, currency)).toEqual(entries);
  });

  it('lays the cells in rows of two', () => {
    expect(rowsOf([1, 2, 3])).toEqual([[1, 2], [3]]);
  });

  // Leading zeros go, but one zero remains when nothing else is left, so a confirmed amount is
  // never empty.
  it.each([
    ['007', '7'],
    ['000', '0'],
    ['', '0'],
    ['   ', '0'],
    ['1500', '1500'],
  ])('a custom %j is confirmed as %j', (typed, amount) => {
    expect(confirmedAmount(typed)).toBe(amount);
  });

  it('keeps only digits of what is typed', () => {
    // Characters are filtered, not parsed as a number: 1, 5, 0 and 3 survive, while the sign,
    // comma, point and exponent letter vanish.
    expect(digitsOnly('-1,5.0e3 ₹')).toBe('1503');
  });

  // Empty means nothing confirmed yet, which differs from a confirmed "0". The source changes the
  // note for zero, but 250 is a donation for a workshop too.
  it.each([
    ['', undefined, { amount: undefined, noteKey: 'chooseYourAmountLabel' }],
    ['0', undefined, { amount: '0', noteKey: 'payCourseFeeOnlyLabel' }],
    ['0', 'workshop', { amount: '0', noteKey: 'payWorkshopFeeOnlyLabel' }],
    ['250', 'workshop', { amount: '250', noteKey: 'asDonationLabel' }],
  ])('other cell for %j from %s', (custom, source, texts) => {
    expect(otherCellTexts(custom, source)).toEqual(texts);
  });
});

describe('DonationGrid', () => {
  // One mock serves all the tests, so it is cleared before each; the checks on the full list of
  // calls depend on that.
  const reported = vi.fn();
  beforeEach(() => {
    vi.useFakeTimers();
    reported.mockClear();
  });
  afterEach(() => vi.useRealTimers());
  const show = (source?: string) =>
    render(
      <DonationGrid
        donationOptionsData={{ INR: [501, 1001] }}
        userLocation="INR"
        currencySymbol="₹"
        onSelectDonation={reported}
        source={source}
      />,
    );
  // Reads the choice from the cell's background colour, so a change of that colour in the grid
  // must be made here too.
  const chosen = (testID: string) => getComputedStyle(screen.getByTestId(testID)).backgroundColor === 'rgb(255, 239, 209)';

  it('reports a preset, withdraws it when tapped again', () => {
    show();
    expect(screen.getByTestId('donation-501').textContent).toBe('Add ₹501as donation');
    press('donation-501');
    expect(chosen('donation-501')).toBe(true);
    press('donation-501');
    // The second tap reports undefined, so the parent can tell "no donation" from a donation of 0.
    expect(reported.mock.calls).toEqual([[501], [undefined]]);
    expect(chosen('donation-501')).toBe(false);
  });

  it('takes a custom amount without its leading zeros, and a preset afterwards clears it', () => {
    show();
    expect(screen.getByTestId('donation-other').textContent).toBe('OtherCustom Amount');
    press('donation-other');
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.change(screen.getByTestId('donation-dialog-input'), { target: { value: '0a07' } });
    // The field drops the letter while typing but keeps the zeros; they go only on confirming,
    // which reports "7".
    expect((screen.getByTestId('donation-dialog-input') as HTMLInputElement).value).toBe('007');
    press('donation-dialog-confirm');
    expect(reported).toHaveBeenLastCalledWith('7');
    expect(screen.getByTestId('donation-other').textContent).toBe('Add ₹7as donation');
    expect(chosen('donation-other')).toBe(true);
    // Preset and custom amount exclude each other: choosing 1001 returns the other cell to its
    // first text.
    press('donation-1001');
    expect(reported).toHaveBeenLastCalledWith(1001);
    expect(screen.getByTestId('donation-other').textContent).toBe('OtherCustom Amount');
  });

  it.each([
    [undefined, 'pay course fee only'],
    ['workshop', 'Pay fee only'],
  ])('confirms a blank amount as 0 with the fee-only note (%s)', (source, note) => {
    // Nothing is typed, so the blank field is confirmed as "0", and the source picks the wording
    // of the note.
    show(source);
    press('donation-other');
    press('donation-dialog-confirm');
    expect(reported).toHaveBeenLastCalledWith('0');
    expect(screen.getByTestId('donation-other').textContent).toBe(`Add ₹0${note}`);
  });

  it('keeps a confirmed amount through a cancel, and the back key leaves the dialog open', () => {
    show();
    press('donation-other');
    fireEvent.change(screen.getByTestId('donation-dialog-input'), { target: { value: '250' } });
    press('donation-dialog-confirm');
    press('donation-other');
    fireEvent.change(screen.getByTestId('donation-dialog-input'), { target: { value: '999' } });
    // True means the key press was handled, so it goes no further, yet the dialog stays open.
    expect(backHandler.triggerBack()).toBe(true);
    expect(screen.queryByTestId('donation-dialog')).not.toBeNull();
    press('donation-dialog-cancel');
    expect(screen.queryByTestId('donation-dialog')).toBeNull();
    // The cancelled 999 was never reported, and reopening the dialog did not withdraw the 250.
    expect(reported.mock.calls).toEqual([['250']]);
    expect(screen.getByTestId('donation-other').textContent).toBe('Add ₹250as donation');
  });

  it('offers only the other amount for a currency without presets', () => {
    render(<DonationGrid donationOptionsData={{ INR: [501] }} userLocation="USD" currencySymbol="$" onSelectDonation={reported} />);
    // Listing every button proves that no rupee preset is offered to a dollar user.
    expect(screen.getAllByRole('button').map((b) => b.dataset.testid)).toEqual(['donation-other']);
  });
});
