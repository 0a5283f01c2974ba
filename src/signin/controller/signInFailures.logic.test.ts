/*
 * Checks how a provider error becomes a failure kind and how the screen answers that kind. Each
 * row runs a classifier and then looks its result up in the matching table, so a change to either
 * the code lists or the table shows up here.
 */
import { authError, authErrorCodes } from '../../platform/auth';
import { appleFailureTable, classifyAppleFailure, classifyGoogleFailure, googleFailureTable } from './signInFailures.logic';

/**
 * Puts a code on a real Error, the shape failureFacts reads. The default message matches no known
 * text, so such rows are decided by the code alone.
 */
const coded = (code: string, message = 'failed') => Object.assign(new Error(message), { code });

describe('Google sign-in failures', () => {
  // Code "8" is in none of the code lists, so that row is decided by its exact message. The bare
  // string 'boom' has no code at all and falls through to 'other'.
  it.each([
    ['-5', coded('-5'), 'cancelled', null],
    ['12501', coded('12501'), 'cancelled', null],
    ['a closed account chooser', authError(authErrorCodes.popupClosed), 'cancelled', null],
    ['a sign-in in progress', coded('12502'), 'inProgress', 'waitSignInIsAlreadyInProgress'],
    ['missing Play services', coded('PLAY_SERVICES_NOT_AVAILABLE'), 'playServices', 'updatedPlayServiceIsRequired'],
    ['the non-recoverable failure', coded('8', 'A non-recoverable sign in failure occurred'), 'nonRecoverable', 'authenticationProblem'],
    ['a blocked chooser', authError(authErrorCodes.popupBlocked), 'other', 'googleLoginFailedPleaseTryAgain'],
    ['a thrown text', 'boom', 'other', 'googleLoginFailedPleaseTryAgain'],
  ])('%s is %s and alerts %s', (_label, error, kind, textKey) => {
    const classified = classifyGoogleFailure(error);
    expect(classified).toBe(kind);
    const response = googleFailureTable[classified];
    expect(response.alert).toEqual(textKey === null ? null : { textKey });
    // Only a cancel keeps the guest path short; every other failure runs it whole, once.
    expect(response.dialogGuest).toBe(kind === 'cancelled' ? 'anonymous' : 'skip');
  });
});

describe('Apple sign-in failures', () => {
  // A blocked chooser counts as requestFailed here and stays silent, whereas for Google it is
  // 'other' and alerts.
  it.each([
    ['1001', coded('1001'), 'cancelled', 'anonymous', null],
    ['a closed account chooser', authError(authErrorCodes.popupClosed), 'cancelled', 'anonymous', null],
    ['1000', coded('1000'), 'requestFailed', 'skip', null],
    ['a blocked chooser', authError(authErrorCodes.popupBlocked), 'requestFailed', 'skip', null],
    ['a failed network request', authError(authErrorCodes.network), 'credentialFailed', 'skip', { noInternetWhenOffline: true }],
    ['an unknown error', new Error('odd'), 'credentialFailed', 'skip', { noInternetWhenOffline: true }],
  ])('%s is %s', (_label, error, kind, guest, alert) => {
    const classified = classifyAppleFailure(error);
    expect(classified).toBe(kind);
    // Compares the whole table entry, so the alert and the guest path are checked together.
    expect(appleFailureTable[classified]).toEqual({ alert, dialogGuest: guest });
  });
});
