import type { OsProfile } from '../platformInfo/types';

export const TOAST_VISIBILITY_MS = 2500;

// Where a toast sits when the caller gives no offset.
export function toastBottomOffset(os: OsProfile): number {
  return os === 'ios' ? 40 : 30;
}

export function toastTopOffset(os: OsProfile): number {
  return os === 'ios' ? 40 : 20;
}
