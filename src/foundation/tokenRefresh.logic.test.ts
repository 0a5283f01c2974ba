/*
 * Tests the two decisions around a token refresh: what kind of failure an error stands for, and
 * which token, if any, a call then sends. The failure kinds checked in the first table are the
 * attempts fed into the second. Tokens are built by hand from an account and an expiry relative to
 * a fixed NOW.
 */
import { authError, authErrorCodes } from '../platform/auth/authErrors';
import { chooseToken, classifyRefreshFailure, type RefreshAttempt } from './tokenRefresh.logic';

/**
 * JWT parts carry no base64 padding, so the trailing equals signs are cut.
 */
const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/=+$/, '');
const token = (claims: Record<string, unknown>) => `${part({ alg: 'none' })}.${part(claims)}.x`;
/**
 * Counted in the same unit as exp: NOW + 100 is still valid, NOW - 1 has just expired.
 */
const NOW = 1_000_000;

describe('what a failed refresh means', () => {
  // Errors outside the known codes, even a thrown string, count as unreachable and not as a
  // refusal.
  it.each([
    ['the deleted account', authError(authErrorCodes.userDeleted), 'deleted'],
    ['a revoked session', authError(authErrorCodes.sessionExpired), 'refused'],
    ['no account signed in (one the app just removed)', authError(authErrorCodes.noCurrentUser), 'refused'],
    ['a network failure', authError(authErrorCodes.network), 'unreachable'],
    ['a gateway error', authError(authErrorCodes.internal), 'unreachable'],
    ['an unknown error', new Error('socket hang up'), 'unreachable'],
    ['something thrown that is not an error', 'boom', 'unreachable'],
  ])('%s: %s', (_case, error, kind) => {
    expect(classifyRefreshFailure(error)).toBe(kind);
  });
});

describe('the token a call sends after a refresh', () => {
  const valid = token({ sub: 'u-1', exp: NOW + 100 });
  const expired = token({ sub: 'u-1', exp: NOW - 1 });
  const others = token({ sub: 'u-2', exp: NOW + 100 });
  // After an unreachable attempt the old token is sent only if it is readable, unexpired and
  // issued to u-1. A deleted account sends even an expired one, while a refused credential drops
  // even a valid one.
  it.each<[string, RefreshAttempt, string | undefined, unknown]>([
    ['success', { kind: 'ok', token: 'new' }, valid, { kind: 'send', token: 'new' }],
    ['a network failure with a valid old token', { kind: 'unreachable' }, valid, { kind: 'send', token: valid }],
    ['a network failure with an expired old token', { kind: 'unreachable' }, expired, { kind: 'fail' }],
    ['a network failure with no old token', { kind: 'unreachable' }, undefined, { kind: 'fail' }],
    ["a network failure with another account's token", { kind: 'unreachable' }, others, { kind: 'fail' }],
    ['a network failure with an unreadable token', { kind: 'unreachable' }, 'garbled', { kind: 'fail' }],
    ['the deleted account, with the old token', { kind: 'deleted' }, expired, { kind: 'send', token: expired }],
    ['the deleted account, with no token', { kind: 'deleted' }, undefined, { kind: 'withoutToken' }],
    ['a refused credential', { kind: 'refused' }, valid, { kind: 'withoutToken' }],
  ])('%s', (_case, attempt, previous, choice) => {
    expect(chooseToken(attempt, previous, 'u-1', NOW)).toEqual(choice);
  });
});
