// "-" stands for a value the record did not bring: it is shown and does nothing when tapped.
export const MISSING = '-';

export type ContactEntries = { numberArray: readonly string[]; email: string };

export const initialContactEntries: ContactEntries = { numberArray: [MISSING, MISSING], email: MISSING };

// The profile answer's `contactUs` record: its numbers and its address replace the stand-ins.
export function contactEntriesOf(record: Readonly<Record<string, unknown>> | undefined): ContactEntries {
  const numbers = record?.phoneNumbers;
  const email = record?.email;
  return {
    numberArray: Array.isArray(numbers) ? numbers.filter((n): n is string => typeof n === 'string') : initialContactEntries.numberArray,
    email: typeof email === 'string' ? email : initialContactEntries.email,
  };
}
