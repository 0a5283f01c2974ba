/*
 * Signs and checks the ID tokens that carry an account's identity. Minting and verifying share the
 * secret, the issuer and the HS256 algorithm, so a change to one side must be made on the other,
 * and changing the secret ends all tokens already issued.
 */
import { SignJWT, jwtVerify } from 'jose';
import { z } from 'zod/mini';
import type { DevserverConfig } from '../config';
import type { Account } from './accountStore';

export const tokenIssuer = 'tarovela-devserver';

/**
 * Nullable claims must still be present: a token that lacks email fails, while one with email null
 * passes.
 */
const claimsSchema = z.object({
  sub: z.string().check(z.minLength(1)),
  provider: z.enum(['anonymous', 'google.com', 'apple.com']),
  email: z.nullable(z.string()),
  name: z.nullable(z.string()),
  picture: z.nullable(z.string()),
  role: z.enum(['user', 'moderator', 'admin']),
  iat: z.number().check(z.int()),
  exp: z.number().check(z.int()),
});
export type IdTokenClaims = z.infer<typeof claimsSchema>;

type TokenConfig = Pick<DevserverConfig, 'tokenSecret' | 'tokenTtlSeconds'>;

function key(config: TokenConfig): Uint8Array {
  return new TextEncoder().encode(config.tokenSecret);
}

// Photo addresses are kept relative to the devserver; tokens carry them absolute.
export function absolutePhotoUrl(photoURL: string | null, origin: string | undefined): string | null {
  if (!photoURL) return null;
  // Without an origin a relative address stays relative, as there is nothing to resolve it
  // against.
  if (/^https?:\/\//.test(photoURL) || !origin) return photoURL;
  return new URL(photoURL, origin).href;
}

export type MintOptions = { origin?: string; nowSeconds?: number; ttlSeconds?: number };

export async function mintIdToken(config: TokenConfig, account: Account, options: MintOptions = {}): Promise<string> {
  // Taking the time as an option lets a caller mint a token that has already expired.
  const iat = options.nowSeconds ?? Math.floor(Date.now() / 1000);
  const exp = iat + (options.ttlSeconds ?? config.tokenTtlSeconds);
  return new SignJWT({
    provider: account.provider,
    email: account.email,
    name: account.displayName,
    picture: absolutePhotoUrl(account.photoURL, options.origin),
    role: account.role,
  })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(account.uid)
    .setIssuer(tokenIssuer)
    .setIssuedAt(iat)
    .setExpirationTime(exp)
    .sign(key(config));
}

// A token claiming to be issued later than this is refused: clocks differ a little, never by more.
export const maxClockSkewSeconds = 60;

// Null for anything that is not a current, untampered token of ours.
export async function verifyIdToken(config: TokenConfig, token: string): Promise<IdTokenClaims | null> {
  try {
    // Throws on a wrong signature, algorithm or issuer and on a passed expiry; the catch turns
    // each into null.
    const { payload } = await jwtVerify(token, key(config), { algorithms: ['HS256'], issuer: tokenIssuer });
    const parsed = claimsSchema.safeParse(payload);
    // With the clock at 1000, an iat of 1060 passes and 1061 is refused.
    if (!parsed.success || parsed.data.iat > Date.now() / 1000 + maxClockSkewSeconds) return null;
    return parsed.data;
  } catch {
    return null;
  }
}
