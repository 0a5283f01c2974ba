import { AppError } from '../../foundation/AppError';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager, type ServiceResponse, type ServiceResult } from '../../foundation/ServiceManager';
import type { SelectedLanguages } from '../../foundation/staticContent';

export type LanguageCallResult = 'success' | 'failed';

// Why a read or save of the user's languages failed, for the caller to tell the user.
export type LanguageCallFailure =
  // No connection when the call started or while it ran.
  | { kind: 'offline' }
  // Status 2 or 4: the root ends the session, so nothing more is shown.
  | { kind: 'notAuthorised' }
  // Any other answer, or a failed request.
  | { kind: 'refused'; answer: ServiceResult };

export type LanguageCallHandlers = {
  // What a status-1 answer means to the caller.
  onAnswer(answer: ServiceResponse): LanguageCallResult;
  // Runs before the promise rejects; a thrown request reaches no handler.
  onFailure(failure: LanguageCallFailure): void;
};

export const languageCallRejection = 'authenticationOrNetworkError';

export class LanguageCallError extends Error {
  constructor() {
    super(languageCallRejection);
    this.name = 'LanguageCallError';
  }
}

const isStatus = (status: unknown, wanted: number) => status === wanted || status === String(wanted);

// The backend's words for a refusal: status 0 is told by its `message`, else its `error`; other
// answers by their `error`. Undefined when the answer says nothing.
export function languageFailureText(answer: ServiceResult): string | undefined {
  if (answer instanceof ErrorEntity) return undefined;
  const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
  if (isStatus(answer.status, 0)) return text(answer.message) ?? text(answer.error);
  return text(answer.error);
}

// Reads (selection null: posts {}) or saves ({SelectedLanguages: selection}) the user's languages.
// Resolves with the caller's reading of a status-1 answer; every failure rejects with
// "authenticationOrNetworkError" after the caller's handler has run.
export async function callWebserviceToSaveGetUserLanguages(
  selection: SelectedLanguages | null,
  methodName: string,
  handlers: LanguageCallHandlers,
): Promise<LanguageCallResult> {
  const fail = (failure: LanguageCallFailure): never => {
    handlers.onFailure(failure);
    throw new LanguageCallError();
  };
  if (NetworkController.isInternetConnected !== true) return fail({ kind: 'offline' });
  let answer: ServiceResult;
  try {
    answer = await new ServiceManager().webServiceCall('POST', methodName, selection === null ? {} : { SelectedLanguages: selection });
  } catch {
    throw new LanguageCallError();
  }
  if (answer instanceof ErrorEntity)
    return fail(answer.code === AppError.noInternet.code ? { kind: 'offline' } : { kind: 'refused', answer });
  if (isStatus(answer.status, 1)) return handlers.onAnswer(answer);
  if (isStatus(answer.status, 2) || isStatus(answer.status, 4)) return fail({ kind: 'notAuthorised' });
  return fail({ kind: 'refused', answer });
}
