/*
 * Builds the answer to a sign-in from an account: an ID token, a refresh token, a lifetime in
 * seconds and the account's public view. issueSession leaves `profile` unset; providerProfile
 * makes a value of that shape from the same account.
 */
import type { DevserverConfig } from '../config';
import type { Db } from '../db/database';
import { issueRefreshToken, type Account } from './accountStore';
import { absolutePhotoUrl, mintIdToken } from './idTokens';

export type SessionUser = {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerId: string;
};

// What the provider says about the person (a provider sign-in only).
export type SessionProfile = { uid: string; email: string | null; displayName: string | null; photoURL: string | null; providerId: string };

export type Session = { idToken: string; refreshToken: string; expiresIn: number; user: SessionUser; profile?: SessionProfile };

/**
 * An anonymous account is reported with providerId 'firebase'; any other keeps its stored
 * provider.
 */
export function sessionUser(account: Account, origin: string | undefined): SessionUser {
  return {
    uid: account.uid,
    isAnonymous: account.provider === 'anonymous',
    email: account.email,
    displayName: account.displayName,
    photoURL: absolutePhotoUrl(account.photoURL, origin),
    providerId: account.provider === 'anonymous' ? 'firebase' : account.provider,
  };
}

/**
 * Here uid is the given identity id, where sessionUser puts the account's own uid.
 */
export function providerProfile(account: Account, identityId: string, origin: string | undefined): SessionProfile {
  return {
    uid: identityId,
    email: account.email,
    displayName: account.displayName,
    photoURL: absolutePhotoUrl(account.photoURL, origin),
    providerId: account.provider,
  };
}

export async function issueSession(
  db: Db,
  config: DevserverConfig,
  account: Account,
  origin: string | undefined,
  refreshToken?: string,
): Promise<Session> {
  // Minting is awaited first, so a failed mint leaves no new refresh token behind. A refresh token
  // passed in is returned unchanged.
  return {
    idToken: await mintIdToken(config, account, { origin }),
    refreshToken: refreshToken ?? issueRefreshToken(db, account.uid),
    expiresIn: config.tokenTtlSeconds,
    user: sessionUser(account, origin),
  };
}
