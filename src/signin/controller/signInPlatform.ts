/*
 * Small helpers for the sign-in steps that read the connection, the device and loosely typed
 * service answers.
 */
import { NetworkController } from '../../foundation/NetworkController';
import type { ServiceResult } from '../../foundation/ServiceManager';
import { platformInfo } from '../../platform/platformInfo';
import { failureFacts } from './signInFailures.logic';

/**
 * Strict comparison: a connection state that is not yet known counts as offline.
 */
export const isOnline = () => NetworkController.isInternetConnected === true;

export function errorMessage(error: unknown): string {
  return failureFacts(error).message;
}

/**
 * Accepts numbers and numeric strings: "1" gives 1 and " 2 " gives 2, while 3, a blank string or a
 * missing status gives 'other'.
 */
export function statusOf(answer: ServiceResult): 1 | 2 | 'other' {
  const status = (answer as { status?: unknown }).status;
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN;
  return n === 1 ? 1 : n === 2 ? 2 : 'other';
}

/**
 * An empty or non-string error becomes null, so callers need only one check.
 */
export function answerError(answer: ServiceResult): string | null {
  const error = (answer as { error?: unknown }).error;
  return typeof error === 'string' && error !== '' ? error : null;
}

export function isIos13OrLater(): boolean {
  // parseFloat reads "17.4" as 17.4; an empty version gives NaN, which fails the comparison.
  return platformInfo.os === 'ios' && Number.parseFloat(platformInfo.getOsVersion()) >= 13;
}

export function getDevicePlatform(): string {
  const tablet = platformInfo.isTablet();
  if (platformInfo.os === 'ios') return tablet ? 'iPad' : 'iPhone';
  return tablet ? 'Android Tablet' : 'Android Phone';
}
