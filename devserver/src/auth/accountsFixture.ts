/*
 * Reads the seeded provider identities from a JSON file and checks their shape, so a malformed
 * fixture throws on reading instead of reaching later code. Guests have no place in it, as its
 * provider list leaves out 'anonymous'.
 */
import fs from 'node:fs';
import path from 'node:path';
import { z } from 'zod/mini';
import { identityLocationSchema } from '../content/userLocation';

export const roleSchema = z.enum(['user', 'moderator', 'admin']);
export const providerSchema = z.enum(['google.com', 'apple.com']);

const identitySchema = z.object({
  id: z.string().check(z.regex(/^[a-z0-9-]+$/)),
  uid: z.string().check(z.regex(/^[A-Za-z0-9-]+$/)),
  provider: providerSchema,
  email: z.string(),
  displayName: z.string(),
  photoURL: z.string(),
  role: roleSchema,
  location: z.optional(identityLocationSchema),
});
export type SeededIdentity = z.infer<typeof identitySchema>;

/**
 * An empty identities list is refused too: at least one is required.
 */
const fixtureSchema = z.object({ identities: z.array(identitySchema).check(z.minLength(1)) });

export const accountsFixtureFile = path.resolve(import.meta.dirname, '..', '..', 'fixtures', 'accounts.json');

export function readAccountsFixture(file = accountsFixtureFile): SeededIdentity[] {
  return fixtureSchema.parse(JSON.parse(fs.readFileSync(file, 'utf8'))).identities;
}
