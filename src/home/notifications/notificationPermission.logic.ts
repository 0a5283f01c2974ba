import type { OsProfile } from '../../platform/platformInfo/types';

// The notification permission is asked for on Android 13 (API level 33) and later only.
export function asksForNotificationPermission(os: OsProfile, osVersion: string): boolean {
  if (os !== 'android') return false;
  const major = /^\s*(\d+)/.exec(osVersion);
  return major !== null && Number(major[1]) >= 13;
}
