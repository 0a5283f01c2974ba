export const OTHER_DONATION = 'Other Donation';

export type DonationAmount = number | string;
export type DonationEntry = DonationAmount | typeof OTHER_DONATION;

// The currency's preset amounts in table order, then the cell for another amount. Entries that are
// neither a number nor a text are left out.
export function donationEntries(table: unknown, currency: string): DonationEntry[] {
  const amounts = typeof table === 'object' && table !== null ? (table as Record<string, unknown>)[currency] : undefined;
  const presets = Array.isArray(amounts)
    ? amounts.filter(
        (a): a is DonationAmount => (typeof a === 'number' && Number.isFinite(a)) || (typeof a === 'string' && a.trim() !== ''),
      )
    : [];
  return [...presets, OTHER_DONATION];
}

// Rows of two; a last cell alone takes the whole row.
export function rowsOf<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push(entries.slice(i, i + 2));
  return rows;
}

// What the custom-amount field keeps of the typed text: digits only.
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

// The confirmed amount: "0" for a blank field, and no leading zeros while a digit remains.
export function confirmedAmount(typed: string): string {
  const digits = digitsOnly(typed.trim());
  return digits === '' ? '0' : digits.replace(/^0+(?=\d)/, '');
}

// A preset tapped again withdraws the donation; another becomes the choice.
export function afterPresetTap(chosen: DonationEntry | undefined, preset: DonationAmount): DonationAmount | undefined {
  return chosen === preset ? undefined : preset;
}

// The other-amount cell: its first line's amount (none: "Other") and the key of its second line.
export function otherCellTexts(custom: string, source: string | undefined): { amount: string | undefined; noteKey: string } {
  if (custom === '') return { amount: undefined, noteKey: 'chooseYourAmountLabel' };
  if (custom === '0') return { amount: custom, noteKey: source === 'workshop' ? 'payWorkshopFeeOnlyLabel' : 'payCourseFeeOnlyLabel' };
  return { amount: custom, noteKey: 'asDonationLabel' };
}
