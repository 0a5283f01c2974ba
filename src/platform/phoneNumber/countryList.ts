import type { CallingCountry } from './types';

export const DEFAULT_COUNTRY = 'US';

export type CountryList = {
  countries(): readonly CallingCountry[];
  country(code: string): CallingCountry | undefined;
};

// Countries without a calling code cannot prefix a number and are left out.
export function countryList(all: readonly CallingCountry[]): CountryList {
  const sorted = all.filter((c) => c.callingCodes.length > 0).sort((a, b) => a.name.localeCompare(b.name, 'en'));
  const byCode = new Map(sorted.map((c) => [c.code, c]));
  return { countries: () => sorted, country: (code) => byCode.get(code.toUpperCase()) };
}

// The picker's filter: countries whose name, or a word of it, starts with the typed text, or
// whose code or calling code is the text; letter case and accents do not count.
export function filterCountries(countries: readonly CallingCountry[], query: string): readonly CallingCountry[] {
  const wanted = fold(query.trim()).replace(/^\+/, '');
  if (wanted === '') return countries;
  return countries.filter((c) => {
    const name = fold(c.name);
    return (
      name.startsWith(wanted) ||
      name.split(/[\s(,-]+/).some((word) => word.startsWith(wanted)) ||
      c.code.toLowerCase() === wanted ||
      c.callingCodes.includes(wanted)
    );
  });
}

function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}
