/*
 * Builds the browser adapter: packaged country data becomes one list that serves both the lookups
 * and the picker, while parsing goes to parseInternational.
 */
import { countries } from 'countries-list';
import { countryList } from './countryList';
import { createPhoneNumberInput } from './createPhoneNumberInput';
import { parseInternational } from './parseInternational';
import type { CallingCountry, PhoneNumberAdapter } from './types';

// The countries and their calling codes from the countries-list package's data.
function packagedCountries(): CallingCountry[] {
  // Calling codes become text, 91 turning into "91", because labels and comparisons elsewhere work
  // on strings.
  return Object.entries(countries).map(([code, c]) => ({ code, name: c.name, callingCodes: c.phone.map(String) }));
}

export function createWebPhoneNumber(): PhoneNumberAdapter {
  const list = countryList(packagedCountries());
  return { ...list, parse: parseInternational, PhoneNumberInput: createPhoneNumberInput(list) } satisfies PhoneNumberAdapter;
}
