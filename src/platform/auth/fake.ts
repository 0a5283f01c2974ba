/*
 * An in-memory sign-in adapter that tests steer. The current user and the deleted mark live in the
 * closure of `createAuthFake`; sign-ins, sign-out, deletion and `setUser` go through `change`,
 * which updates both and tells the listeners before the caller gets its result. The async methods
 * also note their names in `calls`.
 */
import { authError, authErrorCodes } from './authErrors';
import type { Auth, AuthUser, SignInResult } from './types';

export type AuthFake = Auth & {
  // Makes the next provider sign-in return this user (default: a Google user).
  nextProviderUser: AuthUser | null;
  // Makes getIdToken fail as for a deleted account.
  markDeleted(): void;
  /**
   * Switches the user and tells the listeners, without an entry in `calls`.
   */
  setUser(user: AuthUser | null): void;
  readonly calls: string[];
};

/**
 * Shared by all fakes of the module, so the numbers keep rising from one fake to the next; a test
 * should not count on `fake-uid-1`.
 */
let counter = 0;

export function fakeUser(overrides: Partial<AuthUser> = {}): AuthUser {
  counter += 1;
  return {
    uid: `fake-uid-${counter}`,
    isAnonymous: false,
    email: `person${counter}@example.com`,
    displayName: `Person ${counter}`,
    photoURL: null,
    providerId: 'google.com',
    ...overrides,
  };
}

// Controllable sign-in for tests: no network, tokens are plain texts naming the uid.
export function createAuthFake(initial: AuthUser | null = null): AuthFake {
  let user = initial;
  let deleted = false;
  let tokenCount = 0;
  const listeners = new Set<(u: AuthUser | null) => void>();
  const calls: string[] = [];
  const change = (next: AuthUser | null) => {
    user = next;
    // The deleted mark belongs to the user being replaced, so the next one starts without it.
    deleted = false;
    // Loops over a copy, so a listener that subscribes or unsubscribes others does not alter the
    // round in progress.
    for (const l of [...listeners]) l(user);
  };
  // The count is shared with `getIdToken`, so no two tokens of one fake are equal: `token-u1-1`,
  // then `token-u1-2`.
  const result = (u: AuthUser): SignInResult => ({
    user: u,
    idToken: `token-${u.uid}-${++tokenCount}`,
    profile: { uid: `provider-${u.uid}`, email: u.email, displayName: u.displayName, photoURL: u.photoURL, providerId: u.providerId },
  });
  const providerSignIn = async (providerId: string) => {
    const next = fake.nextProviderUser ?? fakeUser({ providerId });
    // The prepared user serves one sign-in; the following one gets a fresh user again.
    fake.nextProviderUser = null;
    change(next);
    return result(next);
  };
  const fake: AuthFake = {
    nextProviderUser: null,
    calls,
    get currentUser() {
      return user;
    },
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // The first report comes after the subscribing code has finished, carries the user of that
      // moment, and is dropped if the listener has left by then.
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(user);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    async signInAnonymously() {
      calls.push('signInAnonymously');
      // A guest who is already signed in keeps the uid; a provider user is replaced by a new
      // guest.
      if (!user?.isAnonymous) change(fakeUser({ isAnonymous: true, email: null, displayName: null, providerId: 'firebase' }));
      return result(user ?? fakeUser());
    },
    signInWithGoogle: () => {
      calls.push('signInWithGoogle');
      return providerSignIn('google.com');
    },
    signInWithApple: () => {
      calls.push('signInWithApple');
      return providerSignIn('apple.com');
    },
    async getIdToken(forceRefresh = false) {
      calls.push(forceRefresh ? 'getIdToken(force)' : 'getIdToken');
      // Checked first, so a fake without a user reports that even when marked as deleted.
      if (!user) throw authError(authErrorCodes.noCurrentUser);
      if (deleted) throw authError(authErrorCodes.userDeleted);
      return `token-${user.uid}-${++tokenCount}`;
    },
    async signOut() {
      calls.push('signOut');
      change(null);
    },
    async signOutOfGoogle() {
      calls.push('signOutOfGoogle');
    },
    async deleteUser() {
      calls.push('deleteUser');
      if (!user) throw authError(authErrorCodes.noCurrentUser);
      change(null);
    },
    markDeleted() {
      deleted = true;
    },
    setUser(next) {
      change(next);
    },
  };
  return fake;
}
