/*
 * Sends a language selection to the backend and reduces whatever comes back to a plain success or
 * failure, so callers need not catch or read error kinds. The user is told of a problem from here,
 * through the app instance, before the failure is returned.
 */
import { appInstance } from '../../foundation/appInstance';
import { AppError } from '../../foundation/AppError';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import type { SelectedLanguages } from '../../foundation/staticContent';

export type SaveLanguagesResult = { ok: true } | { ok: false; reason: 'authenticationOrNetworkError' };

const failed: SaveLanguagesResult = { ok: false, reason: 'authenticationOrNetworkError' };

/**
 * Accepts a status as a number or as its decimal text: both 1 and '1' match 1.
 */
const isStatus = (status: unknown, wanted: number) => status === wanted || status === String(wanted);

function showNoInternet(): void {
  appInstance?.showNoInternetDialog(getLocalizedString('noNetworkMessage'), undefined, getLocalizedString('ok'));
}

/**
 * Returns an empty string when the answer holds no readable reason, which makes the caller fall
 * back to the general service error.
 */
function errorText(answer: unknown): string {
  if (answer instanceof ErrorEntity) return answer.message;
  const error = typeof answer === 'object' && answer !== null ? (answer as { error?: unknown }).error : undefined;
  return typeof error === 'string' ? error : '';
}

// Saves the user's content languages. A refusal while online is shown with the backend's own words;
// only a missing connection gets the no-internet dialog. Answers 2 and 4 are left to the root, which
// ends the session for them.
export async function callWebserviceToSaveGetUserLanguages(selection: SelectedLanguages, methodName: string): Promise<SaveLanguagesResult> {
  // Anything but `true` counts as offline, so no request is made while the connection state is
  // still unknown.
  if (NetworkController.isInternetConnected !== true) {
    showNoInternet();
    return failed;
  }
  const answer = await new ServiceManager().webServiceCall('POST', methodName, { SelectedLanguages: selection });
  if (answer instanceof ErrorEntity && answer.code === AppError.noInternet.code) {
    showNoInternet();
    return failed;
  }
  // An error entity gets no status, so it passes the three status checks and ends at the message
  // below.
  const status = answer instanceof ErrorEntity ? undefined : answer.status;
  if (isStatus(status, 1)) return { ok: true };
  if (isStatus(status, 2) || isStatus(status, 4)) return failed;
  // The state is read again because the connection may have dropped while the request was under
  // way.
  if (NetworkController.isInternetConnected !== true) showNoInternet();
  else appInstance?.commonAlertCTA(errorText(answer) || (getLocalizedString('serviceError') ?? ''));
  return failed;
}
