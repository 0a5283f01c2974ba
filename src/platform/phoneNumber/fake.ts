import { countryList } from './countryList';
import { createPhoneNumberInput } from './createPhoneNumberInput';
import type { CallingCountry, PhoneNumberAdapter } from './types';

const sample: CallingCountry[] = [
  { code: 'US', name: 'United States', callingCodes: ['1'] },
  { code: 'IN', name: 'India', callingCodes: ['91'] },
  { code: 'AE', name: 'United Arab Emirates', callingCodes: ['971'] },
  { code: 'XK', name: 'Kosovo', callingCodes: ['377', '381', '383'] },
  { code: 'AQ', name: 'Antarctica', callingCodes: [] },
];

// The same widget on a handful of countries a test can name.
export function createPhoneNumberFake(countries: readonly CallingCountry[] = sample): PhoneNumberAdapter {
  const list = countryList(countries);
  return { ...list, PhoneNumberInput: createPhoneNumberInput(list) };
}
