import type { OsProfile } from '../platformInfo/types';

export const TOAST_VISIBILITY_MS = 2500;

export function toastBottomOffset(os: OsProfile): number {
  return os === 'ios' ? 40 : 30;
}
