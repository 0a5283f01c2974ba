/*
 * Resolves a user's location from the database, with the configured one as the answer whenever a
 * stored one cannot be used. The schema both defines the location type and checks the stored JSON.
 */
import { z } from 'zod/mini';
import type { VerifiedUser } from '../api/types';
import type { DevserverConfig } from '../config';
import type { Db } from '../db/database';

export const identityLocationSchema = z.object({
  ip: z.string().check(z.maxLength(60)),
  country: z.string().check(z.minLength(2), z.maxLength(3)),
  city: z.string().check(z.maxLength(100)),
  currency: z.string().check(z.minLength(3), z.maxLength(3)),
});
export type UserLocation = z.infer<typeof identityLocationSchema>;

// Where the caller is: the seeded identity's own location, else (guests, unknown identities) the
// configured device location.
export function locationFor(db: Db, config: DevserverConfig, user: VerifiedUser | null): UserLocation {
  const { ip, country, city, currency } = config.location;
  const fallback = { ip, country, city, currency };
  if (!user || user.isAnonymous) return fallback;
  // The inner join yields no row for an account without an identity.
  const row = db
    .prepare('SELECT i.location FROM auth_accounts a JOIN auth_identities i ON i.id = a.identity_id WHERE a.uid = ?')
    .get(user.uid) as { location: string | null } | undefined;
  if (!row?.location) return fallback;
  // Malformed JSON throws and lands in the catch, while valid JSON of the wrong shape fails
  // safeParse; both give the fallback.
  try {
    const parsed = identityLocationSchema.safeParse(JSON.parse(row.location));
    return parsed.success ? parsed.data : fallback;
  } catch {
    return fallback;
  }
}
