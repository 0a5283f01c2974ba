import type { DevserverConfig } from '../config';

// The same fixed stamp on every answer: the app stores it and only compares it.
export const offeringsLastModified = '2024-06-01T00:00:00.000Z';

export function ipLocationData(config: DevserverConfig) {
  const { ip, country, city, currency } = config.location;
  return { ip, country, city, currency };
}
