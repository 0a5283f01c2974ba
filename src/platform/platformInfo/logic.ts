/*
 * Holds the rules the browser adapter and the fake share: profile and window size decide tablet
 * and notch, and the notch decides the status bar height.
 */
import type { OsProfile, WindowSize } from './types';

const notchWindows: readonly WindowSize[] = [
  { width: 375, height: 812 },
  { width: 414, height: 896 },
];

export function isTabletWindow(size: WindowSize): boolean {
  // Taking the shorter side makes rotation irrelevant.
  return Math.min(size.width, size.height) >= 600;
}

export function isNotchWindow(os: OsProfile, size: WindowSize): boolean {
  if (os !== 'ios' || isTabletWindow(size)) return false;
  // Both sides must match exactly, so 812×375, the same window turned, has no notch.
  return notchWindows.some((w) => w.width === size.width && w.height === size.height);
}

export function statusBarHeight(os: OsProfile, notch: boolean): number {
  if (os === 'ios') return notch ? 44 : 20;
  // A browser draws no status bar of its own.
  return 0;
}

export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export function deviceDateTimeText(ms: number): string {
  return new Date(ms).toLocaleString();
}
