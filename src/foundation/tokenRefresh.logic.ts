import { authErrorCodes } from '../platform/auth/authErrors';
import { AppError } from './AppError';
import { idTokenClaims } from './idTokenClaims';

// How a forced refresh of the ID token ended.
export type RefreshAttempt =
  | { kind: 'ok'; token: string }
  // The sign-in service says the account no longer exists.
  | { kind: 'deleted' }
  // The sign-in service refused the credential (revoked session, no account signed in).
  | { kind: 'refused' }
  // Anything else: the network, a gateway error, a service that is down for a moment.
  | { kind: 'unreachable' };

// What the call does with the outcome: send a token, go out without one, or fail as a network failure.
export type TokenChoice = { kind: 'send'; token: string } | { kind: 'withoutToken' } | { kind: 'fail' };

const refusedCodes: readonly string[] = [authErrorCodes.sessionExpired, authErrorCodes.noCurrentUser];

export function classifyRefreshFailure(error: unknown): Exclude<RefreshAttempt['kind'], 'ok'> {
  if (String(error).trim() === AppError.userDeletedMessage) return 'deleted';
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && refusedCodes.includes(code) ? 'refused' : 'unreachable';
}

// A token that has not expired and belongs to the account now signed in.
function isUsableToken(token: string | undefined, uid: string, nowSeconds: number): token is string {
  const claims = idTokenClaims(token);
  return claims !== undefined && claims.exp > nowSeconds && (claims.sub === undefined || claims.sub === uid);
}

// Only the sign-in service's refusal ends the session (the call goes out without a token and the
// backend says so). A passing failure keeps the last token while it is valid, else the call fails.
export function chooseToken(attempt: RefreshAttempt, previous: string | undefined, uid: string, nowSeconds: number): TokenChoice {
  switch (attempt.kind) {
    case 'ok':
      return { kind: 'send', token: attempt.token };
    case 'deleted':
      return previous ? { kind: 'send', token: previous } : { kind: 'withoutToken' };
    case 'refused':
      return { kind: 'withoutToken' };
    case 'unreachable':
      return isUsableToken(previous, uid, nowSeconds) ? { kind: 'send', token: previous } : { kind: 'fail' };
  }
}
