// The signed-in account as screens and services see it. Guests are anonymous accounts.
export type AuthUser = {
  uid: string;
  isAnonymous: boolean;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  // "firebase" for an anonymous account, else the provider: "google.com" or "apple.com".
  providerId: string;
};

// What the provider said about the person at sign-in (the sign-in screen builds its user record from it).
export type SignInProfile = {
  // The person's id at the provider (not the account uid).
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerId: string;
};

export type SignInResult = {
  user: AuthUser;
  idToken: string;
  profile: SignInProfile;
};

export type Unsubscribe = () => void;

export type Auth = {
  // Null until someone signs in (also as a guest).
  readonly currentUser: AuthUser | null;
  // Called with the current user once the session is known, then on every sign-in and sign-out.
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInAnonymously(): Promise<SignInResult>;
  signInWithGoogle(): Promise<SignInResult>;
  signInWithApple(): Promise<SignInResult>;
  // Rejects without a current user. A deleted account rejects with `authErrorMessages.userDeleted`.
  getIdToken(forceRefresh?: boolean): Promise<string>;
  signOut(): Promise<void>;
  // Ends the Google Sign-In session beside the account's, so the next Google sign-in asks again.
  signOutOfGoogle(): Promise<void>;
  deleteUser(): Promise<void>;
};
