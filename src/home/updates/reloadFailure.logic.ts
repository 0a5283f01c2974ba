import { AppError } from '../../foundation/AppError';
import { ErrorEntity } from '../../foundation/ErrorEntity';

// What a refresh that failed tells the user: the no-internet dialog, or a text for the common dialog.
export type ReloadFailureNotice = { kind: 'noInternet' } | { kind: 'message'; text: string | undefined };

const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

// The server's own error first, then the client's message; an empty one is left to the caller's fallback.
export function reloadFailureNotice(answer: unknown): ReloadFailureNotice {
  if (answer instanceof ErrorEntity) {
    return answer.code === AppError.noInternet.code ? { kind: 'noInternet' } : { kind: 'message', text: text(answer.message) };
  }
  if (typeof answer === 'object' && answer !== null) return { kind: 'message', text: text((answer as { error?: unknown }).error) };
  return { kind: 'message', text: undefined };
}
