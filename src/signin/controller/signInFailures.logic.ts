import { authErrorCodes } from '../../platform/auth';

// What a failed provider step means for the sign-in screen.
export const googleFailureKind = {
  cancelled: 'cancelled',
  inProgress: 'inProgress',
  playServices: 'playServices',
  nonRecoverable: 'nonRecoverable',
  other: 'other',
} as const;
export type GoogleFailureKind = (typeof googleFailureKind)[keyof typeof googleFailureKind];

export const appleFailureKind = {
  cancelled: 'cancelled',
  requestFailed: 'requestFailed',
  credentialFailed: 'credentialFailed',
} as const;
export type AppleFailureKind = (typeof appleFailureKind)[keyof typeof appleFailureKind];

// Native sign-in libraries report a cancel as "-5" or "12501" (Google) and "1001" (Apple); the web
// adapters report a closed account chooser.
const googleCancelCodes: readonly string[] = ['-5', '12501', authErrorCodes.popupClosed];
const googleInProgressCodes: readonly string[] = ['12502', 'IN_PROGRESS'];
const playServicesCodes: readonly string[] = ['PLAY_SERVICES_NOT_AVAILABLE'];
const nonRecoverableMessage = 'A non-recoverable sign in failure occurred';

const appleCancelCodes: readonly string[] = ['1001', authErrorCodes.popupClosed];
// The authorisation request itself failed (unknown, invalid response, not handled, failed) or could not start.
const appleRequestCodes: readonly string[] = ['1000', '1002', '1003', '1004', authErrorCodes.popupBlocked];

export type FailureFacts = { code: string; message: string };

export function failureFacts(error: unknown): FailureFacts {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return {
      code: code === undefined || code === null ? '' : String(code),
      message: typeof message === 'string' ? message : String(error),
    };
  }
  return { code: '', message: String(error) };
}

export function classifyGoogleFailure(error: unknown): GoogleFailureKind {
  const { code, message } = failureFacts(error);
  if (googleCancelCodes.includes(code)) return googleFailureKind.cancelled;
  if (googleInProgressCodes.includes(code)) return googleFailureKind.inProgress;
  if (playServicesCodes.includes(code)) return googleFailureKind.playServices;
  if (message === nonRecoverableMessage) return googleFailureKind.nonRecoverable;
  return googleFailureKind.other;
}

export function classifyAppleFailure(error: unknown): AppleFailureKind {
  const { code } = failureFacts(error);
  if (appleCancelCodes.includes(code)) return appleFailureKind.cancelled;
  if (appleRequestCodes.includes(code)) return appleFailureKind.requestFailed;
  return appleFailureKind.credentialFailed;
}

// How the screen answers a failure: the alert text (a text key, the error's own message, the
// no-internet dialog, or nothing) and, in dialog mode, how the user goes back to being a guest.
export type FailureResponse = {
  alert: { textKey: string } | { errorMessage: true } | { noInternetWhenOffline: true } | null;
  // 'anonymous': only a new guest account; 'skip': the whole guest path (which signs in anonymously
  // once). Either way at most one anonymous sign-in starts.
  dialogGuest: 'anonymous' | 'skip';
};

export const googleFailureTable: Readonly<Record<GoogleFailureKind, FailureResponse>> = {
  cancelled: { alert: null, dialogGuest: 'anonymous' },
  inProgress: { alert: { textKey: 'waitSignInIsAlreadyInProgress' }, dialogGuest: 'skip' },
  playServices: { alert: { textKey: 'updatedPlayServiceIsRequired' }, dialogGuest: 'skip' },
  nonRecoverable: { alert: { textKey: 'authenticationProblem' }, dialogGuest: 'skip' },
  other: { alert: { textKey: 'googleLoginFailedPleaseTryAgain' }, dialogGuest: 'skip' },
};

export const appleFailureTable: Readonly<Record<AppleFailureKind, FailureResponse>> = {
  cancelled: { alert: null, dialogGuest: 'anonymous' },
  requestFailed: { alert: null, dialogGuest: 'skip' },
  // Online this is an error of the sign-in itself, so its message is shown rather than a
  // no-internet dialog.
  credentialFailed: { alert: { noInternetWhenOffline: true }, dialogGuest: 'skip' },
};
