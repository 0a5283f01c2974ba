/*
 * Gives the app one typed sign-in object and the sign-in errors.
 */
import { impl } from './impl';
import type { Auth } from './types';

export const auth: Auth = impl;
export type { Auth, AuthUser, SignInProfile, SignInResult, Unsubscribe } from './types';
export { authErrorCodes, authError, isAuthError, type AuthError, type AuthErrorCode } from './authErrors';
