// Error codes and texts as the production sign-in service words them; the app compares the deleted
// account's text letter for letter.
export const authErrors = {
  userNotFound: {
    code: 'auth/user-not-found',
    message: 'There is no user record corresponding to this identifier. The user may have been deleted.',
  },
  invalidRefreshToken: { code: 'auth/invalid-refresh-token', message: 'The refresh token is invalid or was revoked.' },
  invalidIdToken: { code: 'auth/invalid-user-token', message: "This user's credential isn't valid for this project." },
  badRequest: { code: 'auth/argument-error', message: 'The request is missing a required field.' },
  unknownAccount: { code: 'auth/account-not-offered', message: 'That account is not offered by this sign-in page.' },
} as const;

export type AuthErrorCode = (typeof authErrors)[keyof typeof authErrors]['code'];
