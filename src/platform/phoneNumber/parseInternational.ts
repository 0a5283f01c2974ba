import { parsePhoneNumberFromString } from 'libphonenumber-js';
import type { ParsedPhoneNumber } from './types';

// libphonenumber-js reads the calling code and groups the national number as the country writes it.
export function parseInternational(text: string): ParsedPhoneNumber | null {
  const parsed = parsePhoneNumberFromString(text);
  if (parsed === undefined) return null;
  return { callingCode: parsed.countryCallingCode, nationalNumber: parsed.nationalNumber, international: parsed.formatInternational() };
}
