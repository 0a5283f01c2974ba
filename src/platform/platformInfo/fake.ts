/*
 * Builds an in-memory PlatformInfo whose window size lives in a closure variable. Size and tablet
 * answers follow setWindowSize, while the notch and the status bar height stay as they were at
 * creation. Device texts are fixed values, some of which the options can replace.
 */
import { deviceDateTimeText, deviceTimeZone, isNotchWindow, isTabletWindow, statusBarHeight } from './logic';
import type { OsProfile, PlatformInfo, WindowSize } from './types';

export type PlatformInfoFake = PlatformInfo & { setWindowSize(size: WindowSize): void };

type Options = { os?: OsProfile; window?: WindowSize; appVersion?: string; osVersion?: string };

// Same rules as the browser adapter, with a window size the test controls.
export function createPlatformInfoFake(options: Options = {}): PlatformInfoFake {
  const os = options.os ?? 'android';
  // The default window is neither a tablet nor a notch window.
  let size = options.window ?? { width: 391, height: 680 };
  const notch = isNotchWindow(os, size);
  const listeners = new Set<(s: WindowSize) => void>();
  return {
    os,
    getWindowSize: () => size,
    setWindowSize(next) {
      size = next;
      // The size is already stored, so a listener that asks for it sees the new one. Looping over
      // a copy lets listeners remove themselves meanwhile.
      for (const l of [...listeners]) l(next);
    },
    addWindowSizeListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    isTablet: () => isTabletWindow(size),
    hasNotch: () => notch,
    getStatusBarHeight: () => statusBarHeight(os, notch),
    getAppVersion: () => options.appVersion ?? '7.2.0',
    getBuildNumber: () => '1',
    getOsVersion: () => options.osVersion ?? (os === 'ios' ? '17.0' : '14'),
    getDeviceModel: () => 'Test device',
    getManufacturer: () => 'Test',
    getBrand: () => 'TestBrand',
    getTimeZone: deviceTimeZone,
    localeDateTimeText: deviceDateTimeText,
  };
}
