import type { CourseRecord } from '../../fixtures/contentTypes';

// The same fixed stamp on every answer: the app stores it and only compares it.
export const offeringsLastModified = '2024-06-01T00:00:00.000Z';

// The offerings open in the caller's country: those for "all" and those naming it. Without a
// country the whole catalogue is listed.
export function offeringsForCountry(offerings: readonly CourseRecord[], countryCode: string | undefined): CourseRecord[] {
  const code = countryCode?.trim().toLowerCase() ?? '';
  if (code === '') return [...offerings];
  return offerings.filter((o) => o.applicableRegion.countries.some((c) => ['all', code].includes(c.toLowerCase())));
}
