import { jwtDecode } from 'jwt-decode';
import { z } from 'zod/mini';

// What the client reads of an ID token (its signature is the backend's to check): the expiry in
// seconds since the epoch and the account it was issued to.
const claimsSchema = z.object({ exp: z.number(), sub: z.optional(z.string()) });
export type IdTokenClaims = z.infer<typeof claimsSchema>;

export function idTokenClaims(token: string | undefined): IdTokenClaims | undefined {
  if (!token) return undefined;
  try {
    const parsed = claimsSchema.safeParse(jwtDecode(token));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}
