import { jwtDecode } from 'jwt-decode';
import { z } from 'zod/mini';
import type { AuthRole } from './types';

const roleSchema = z.catch(z.enum(['user', 'moderator', 'admin']), 'user');
const claimsSchema = z.looseObject({ role: z.optional(z.unknown()) });

// The role claim of a token or of claims already decoded; anything unreadable grants nothing.
export function roleOfClaims(claims: unknown): AuthRole {
  const parsed = claimsSchema.safeParse(claims);
  return parsed.success ? roleSchema.parse(parsed.data.role) : 'user';
}

export function roleOfToken(idToken: string): AuthRole {
  try {
    return roleOfClaims(jwtDecode(idToken));
  } catch {
    return 'user';
  }
}
