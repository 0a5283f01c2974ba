/*
 * Builds a function that sorts a token into one of four answers: none given, invalid, account gone
 * or deleted, or ok with the user.
 */
import type { DevserverConfig } from '../config';
import type { Db } from '../db/database';
import type { TokenCheck } from '../api/types';
import { getAccount } from './accountStore';
import { verifyIdToken } from './idTokens';

// Identity for every request comes from here: a signed, unexpired ID token of an account that still exists.
export function createTokenVerifier(db: Db, config: DevserverConfig): (token: string | undefined) => Promise<TokenCheck> {
  return async (token) => {
    if (!token) return { kind: 'none' };
    const claims = await verifyIdToken(config, token);
    if (!claims) return { kind: 'invalid' };
    // Looked up on each call, so a deletion counts even while the token is unexpired.
    const account = getAccount(db, claims.sub);
    if (!account || account.deleted) return { kind: 'deleted' };
    // These fields come from the token's claims, not from the account row just read.
    return {
      kind: 'ok',
      user: {
        uid: claims.sub,
        provider: claims.provider,
        isAnonymous: claims.provider === 'anonymous',
        email: claims.email,
        name: claims.name,
        picture: claims.picture,
        role: claims.role,
      },
    };
  };
}
