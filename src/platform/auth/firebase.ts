/*
 * Implements the app's sign-in interface with Firebase's web SDK. Calls that may fail go through
 * `run`, which turns SDK errors into the app's own; `toUser` and `toResult` turn SDK users and
 * credentials into plain objects. `deletingHere` links `deleteUser` with `getIdToken`, so that a
 * token request can tell this app's own deletion from one made elsewhere.
 */
import {
  GoogleAuthProvider,
  OAuthProvider,
  deleteUser as deleteFirebaseUser,
  getAdditionalUserInfo,
  getAuth,
  onAuthStateChanged as onFirebaseAuthStateChanged,
  signInAnonymously as signInFirebaseAnonymously,
  signInWithPopup,
  signOut as signOutFirebase,
  type Auth as FirebaseAuth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { firebaseApp } from '../firebaseApp';
import { authError, authErrorCodes, isAuthError } from './authErrors';
import type { Auth, AuthUser, SignInResult } from './types';

/**
 * Created at first use and then kept, so importing the module does not yet touch the Firebase app.
 */
let instance: FirebaseAuth | undefined;
const firebaseAuth = (): FirebaseAuth => (instance ??= getAuth(firebaseApp()));

/**
 * The provider is the first linked one, such as `google.com`; a guest is set to `firebase` without
 * a look at that list.
 */
function toUser(user: User): AuthUser {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    providerId: user.isAnonymous ? 'firebase' : (user.providerData[0]?.providerId ?? user.providerId),
  };
}

/**
 * Profile fields are untyped. An empty text counts as missing, so that the `??` chains in
 * `toResult` go on to their next source.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

// The web SDK reports a deleted account on refresh as an expired or unknown user.
function mapError(error: unknown): Error {
  // Errors made by `authError` inside `run`, such as the one for no current user, keep their code
  // instead of ending up as internal errors.
  if (isAuthError(error)) return error;
  const code = (error as { code?: unknown }).code;
  switch (code) {
    case 'auth/user-token-expired':
    case 'auth/user-not-found':
      return authError(authErrorCodes.userDeleted);
    // A pop-up replaced by a newer one and a consent refused at the provider both count as a
    // cancelled sign-in.
    case 'auth/popup-closed-by-user':
    case 'auth/cancelled-popup-request':
    case 'auth/user-cancelled':
      return authError(authErrorCodes.popupClosed);
    case 'auth/popup-blocked':
      return authError(authErrorCodes.popupBlocked);
    case 'auth/network-request-failed':
      return authError(authErrorCodes.network);
    default:
      // Any other code is folded into the internal error, but the SDK's own message is kept as its
      // text.
      return authError(authErrorCodes.internal, error instanceof Error ? error.message : String(error));
  }
}

/**
 * The provider's raw profile goes first and the SDK's user fills the gaps. A guest has no provider
 * entry, so its profile uid falls back to the account's own uid.
 */
async function toResult(credential: UserCredential): Promise<SignInResult> {
  const user = credential.user;
  const profile = getAdditionalUserInfo(credential)?.profile ?? {};
  const provider = user.providerData[0];
  return {
    user: toUser(user),
    idToken: await user.getIdToken(),
    profile: {
      uid: text(profile.sub) ?? text(profile.id) ?? provider?.uid ?? user.uid,
      email: text(profile.email) ?? user.email,
      displayName: text(profile.name) ?? user.displayName,
      photoURL: text(profile.picture) ?? provider?.photoURL ?? null,
      providerId: provider?.providerId ?? user.providerId,
    },
  };
}

// Accounts this app is deleting right now.
const deletingHere = new Set<string>();

async function run<T>(action: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by this
    // `catch` unmapped.
    return await action();
  } catch (error) {
    throw mapError(error);
  }
}

function appleProvider(): OAuthProvider {
  const provider = new OAuthProvider('apple.com');
  // Apple shares the email and the name only when these scopes ask for them.
  provider.addScope('email');
  provider.addScope('name');
  return provider;
}

export const impl = {
  get currentUser() {
    const user = firebaseAuth().currentUser;
    return user ? toUser(user) : null;
  },
  onAuthStateChanged(listener) {
    return onFirebaseAuthStateChanged(firebaseAuth(), (user) => listener(user ? toUser(user) : null));
  },
  signInAnonymously: () => run(async () => toResult(await signInFirebaseAnonymously(firebaseAuth()))),
  signInWithGoogle: () => run(async () => toResult(await signInWithPopup(firebaseAuth(), new GoogleAuthProvider()))),
  signInWithApple: () => run(async () => toResult(await signInWithPopup(firebaseAuth(), appleProvider()))),
  getIdToken: async (forceRefresh = false) => {
    // Read before the request, because a deletion may clear the SDK's current user while the
    // refresh is under way, and the check in the `catch` needs that uid.
    const user = firebaseAuth().currentUser;
    try {
      return await run(async () => {
        if (!user) throw authError(authErrorCodes.noCurrentUser);
        return user.getIdToken(forceRefresh);
      });
    } catch (error) {
      // A refresh racing this app's own deletion of the account: signed out, not deleted elsewhere.
      if (user && deletingHere.has(user.uid) && (error as { code?: string }).code === authErrorCodes.userDeleted) {
        throw authError(authErrorCodes.noCurrentUser);
      }
      throw error;
    }
  },
  signOut: () => run(() => signOutFirebase(firebaseAuth())),
  // The web SDK's Google pop-up leaves no Google Sign-In session beside the Firebase one.
  signOutOfGoogle: async () => undefined,
  deleteUser: () =>
    run(async () => {
      const user = firebaseAuth().currentUser;
      if (!user) throw authError(authErrorCodes.noCurrentUser);
      // Marked before the request goes out, so a refresh that fails while the deletion runs finds
      // the uid here.
      deletingHere.add(user.uid);
      try {
        await deleteFirebaseUser(user);
      } finally {
        // Unmarked after a failed deletion too, so that a later deleted-user failure is reported
        // as such again.
        deletingHere.delete(user.uid);
      }
    }),
} satisfies Auth;
