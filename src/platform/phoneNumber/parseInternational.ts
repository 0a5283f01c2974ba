import { parsePhoneNumberFromString } from 'libphonenumber-js';
import type { ParsedPhoneNumber } from './types';

// libphonenumber-js reads the calling code and groups the national number as the country writes it.
export function parseInternational(text: string): ParsedPhoneNumber | null {
  const parsed = parsePhoneNumberFromString(text);
  if (parsed === undefined) return null;
  const international = parsed.formatInternational();
  const read = { callingCode: parsed.countryCallingCode, nationalNumber: parsed.nationalNumber, international };
  return parsed.country === undefined ? read : { ...read, country: parsed.country };
}
