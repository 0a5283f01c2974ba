import { z } from 'zod';
import type { VerifiedUser } from '../api/types';
import type { DevserverConfig } from '../config';
import type { Db } from '../db/database';

export const identityLocationSchema = z.object({
  ip: z.string().max(60),
  country: z.string().min(2).max(3),
  city: z.string().max(100),
  currency: z.string().min(3).max(3),
});
export type UserLocation = z.infer<typeof identityLocationSchema>;

// Where the caller is: the seeded identity's own location, else (guests, unknown identities) the
// configured device location.
export function locationFor(db: Db, config: DevserverConfig, user: VerifiedUser | null): UserLocation {
  const { ip, country, city, currency } = config.location;
  const fallback = { ip, country, city, currency };
  if (!user || user.isAnonymous) return fallback;
  const row = db
    .prepare('SELECT i.location FROM auth_accounts a JOIN auth_identities i ON i.id = a.identity_id WHERE a.uid = ?')
    .get(user.uid) as { location: string | null } | undefined;
  if (!row?.location) return fallback;
  try {
    const parsed = identityLocationSchema.safeParse(JSON.parse(row.location));
    return parsed.success ? parsed.data : fallback;
  } catch {
    return fallback;
  }
}
