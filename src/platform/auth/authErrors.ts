// Errors of the sign-in adapters carry a `code` and a message "[code] text", so that the text form of
// a deleted account's refresh failure ("Error: [auth/user-not-found] …") is the same on every build.
export const authErrorCodes = {
  userDeleted: 'auth/user-not-found',
  popupClosed: 'auth/popup-closed-by-user',
  popupBlocked: 'auth/popup-blocked',
  noCurrentUser: 'auth/no-current-user',
  network: 'auth/network-request-failed',
  sessionExpired: 'auth/invalid-refresh-token',
  internal: 'auth/internal-error',
} as const;

export type AuthErrorCode = (typeof authErrorCodes)[keyof typeof authErrorCodes];

const texts: Record<AuthErrorCode, string> = {
  'auth/user-not-found': 'There is no user record corresponding to this identifier. The user may have been deleted.',
  'auth/popup-closed-by-user': 'The popup has been closed by the user before finalizing the operation.',
  'auth/popup-blocked': 'Unable to establish a connection with the popup. It may have been blocked by the browser.',
  'auth/no-current-user': 'No user is currently signed in.',
  'auth/network-request-failed': 'A network error has occurred.',
  'auth/invalid-refresh-token': 'The session has expired; sign in again.',
  'auth/internal-error': 'An internal error has occurred.',
};

export type AuthError = Error & { code: AuthErrorCode };

export function authError(code: AuthErrorCode, text: string = texts[code]): AuthError {
  return Object.assign(new Error(`[${code}] ${text}`), { code });
}

export function isAuthError(error: unknown): error is AuthError {
  return error instanceof Error && typeof (error as { code?: unknown }).code === 'string' && error.message.startsWith('[auth/');
}
