import { appInstance } from '../../foundation/appInstance';
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';

// A backend status as a number or as its text ("1" counts as 1).
export function statusIs(answer: unknown, wanted: number): boolean {
  if (typeof answer !== 'object' || answer === null || answer instanceof ErrorEntity) return false;
  const status = (answer as { status?: unknown }).status;
  if (typeof status === 'number') return status === wanted;
  return typeof status === 'string' && status.trim() !== '' && Number(status) === wanted;
}

// The backend's own words on a failed answer, when it gives any.
export function answerErrorText(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const error = (answer as { error?: unknown }).error;
  return typeof error === 'string' && error.trim() !== '' ? error : undefined;
}

export const isOnline = (): boolean => NetworkController.isInternetConnected === true;

// The root's no-internet dialog, whose button runs the screen's retry.
export function showOfflineDialog(retry: () => void, buttonText?: string): void {
  appInstance?.showNoInternetDialog(getLocalizedString('noNetworkMessage') ?? '', retry, buttonText);
}

// The no-internet dialog whose retry does nothing. Without a label the dialog shows its own.
export function showNoInternet(withOkLabel: boolean): void {
  if (withOkLabel)
    appInstance?.showNoInternetDialog(getLocalizedString('noNetworkMessage') ?? '', () => undefined, getLocalizedString('ok') ?? 'OK');
  else showOfflineDialog(() => undefined);
}

// Calls a caller's callback once. Its own failure stays with it: a throwing callback is never
// called a second time with a failure, and an absent one is skipped.
export function notify<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch {
    if (import.meta.env.DEV) console.debug('[services] a callback failed');
  }
}

export type Callback<D = unknown> = (ok: boolean, data: D) => void;
