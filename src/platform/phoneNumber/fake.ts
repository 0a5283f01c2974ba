import { countryList } from './countryList';
import { createPhoneNumberInput } from './createPhoneNumberInput';
import type { CallingCountry, ParsedPhoneNumber, PhoneNumberAdapter } from './types';

const sample: CallingCountry[] = [
  { code: 'US', name: 'United States', callingCodes: ['1'] },
  { code: 'IN', name: 'India', callingCodes: ['91'] },
  { code: 'AE', name: 'United Arab Emirates', callingCodes: ['971'] },
  { code: 'XK', name: 'Kosovo', callingCodes: ['377', '381', '383'] },
  { code: 'AQ', name: 'Antarctica', callingCodes: [] },
];

// Reads "+<calling code><at least four digits>" for the listed calling codes and writes the
// national number in groups of up to five digits.
function fakeParser(countries: readonly CallingCountry[]) {
  const codes = countries.flatMap((c) => c.callingCodes).sort((a, b) => b.length - a.length);
  return (text: string): ParsedPhoneNumber | null => {
    const trimmed = text.trim();
    if (!trimmed.startsWith('+') || /[^\d\s()+-]/.test(trimmed)) return null;
    const digits = trimmed.replace(/\D/g, '');
    const callingCode = codes.find((code) => digits.startsWith(code));
    if (callingCode === undefined || digits.length - callingCode.length < 4) return null;
    const nationalNumber = digits.slice(callingCode.length);
    const international = `+${callingCode} ${nationalNumber.match(/.{1,5}/g)?.join(' ') ?? ''}`;
    const country = countries.find((c) => c.callingCodes.length === 1 && c.callingCodes[0] === callingCode)?.code;
    return country === undefined ? { callingCode, nationalNumber, international } : { callingCode, nationalNumber, international, country };
  };
}

// The same widget on a handful of countries a test can name, and a parser of their numbers.
export function createPhoneNumberFake(countries: readonly CallingCountry[] = sample): PhoneNumberAdapter {
  const list = countryList(countries);
  return { ...list, parse: fakeParser(countries), PhoneNumberInput: createPhoneNumberInput(list) };
}
