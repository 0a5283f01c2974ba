import type { UserLocation } from '../foundation/appUtils/storage';

// open: the user may register; closed: the region leaves the user out; unknown: the region or the
// user's location cannot be told, which also refuses.
export type RegionVerdict = 'open' | 'closed' | 'unknown';

function countriesOf(region: unknown): string[] | null {
  if (typeof region !== 'object' || region === null || !('countries' in region)) return null;
  const { countries } = region;
  if (typeof countries === 'string') return [countries.toLowerCase()];
  if (!Array.isArray(countries)) return null;
  return countries.filter((c): c is string => typeof c === 'string').map((c) => c.toLowerCase());
}

// An offering is open when its countries hold "all" or the stored country. An unreadable stored
// location (null) is unknown even for "all"; no location ("none") is fine only for "all".
export function regionVerdict(region: unknown, location: UserLocation | 'none' | null): RegionVerdict {
  const countries = countriesOf(region);
  if (countries === null || location === null) return 'unknown';
  if (countries.includes('all')) return 'open';
  const country = location === 'none' ? '' : location.country.trim().toLowerCase();
  if (country === '') return 'unknown';
  return countries.includes(country) ? 'open' : 'closed';
}
