/*
 * Answers PlatformInfo questions in a browser. Window size is read from Dimensions at each call,
 * and device texts come from environment variables with defaults. The notch is decided once, at
 * creation, and feeds the status bar height, so a resize can change the tablet answer but not
 * those two.
 */
import { Dimensions } from 'react-native';
import { envConfig } from '../../foundation/envConfig';
import type { Subscription } from '../Subscription';
import { deviceDateTimeText, deviceTimeZone, isNotchWindow, isTabletWindow, statusBarHeight } from './logic';
import type { OsProfile, PlatformInfo, WindowSize } from './types';

/**
 * The cast types each variable as possibly undefined, which makes the compiler ask for a default.
 */
const env = import.meta.env as unknown as Record<string, string | undefined>;

type DeviceSettings = { appVersion: string; buildNumber: string; osVersion: string; model: string; manufacturer: string; brand: string };

function deviceSettings(os: OsProfile): DeviceSettings {
  // Only a missing variable gets its default; one set to an empty string stays empty.
  return {
    appVersion: env.VITE_APP_VERSION ?? '7.2.0',
    buildNumber: env.VITE_APP_BUILD ?? '1',
    osVersion: env.VITE_PLATFORM_OS_VERSION ?? (os === 'ios' ? '17.0' : '14'),
    model: env.VITE_DEVICE_MODEL ?? 'Web browser',
    manufacturer: env.VITE_DEVICE_MANUFACTURER ?? 'Web',
    brand: env.VITE_DEVICE_BRAND ?? 'Web',
  };
}

/**
 * Copies just the two sides, since Dimensions also reports scale and fontScale.
 */
function readWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function createWebPlatformInfo(os: OsProfile = envConfig.PLATFORM_PROFILE): PlatformInfo {
  const device = deviceSettings(os);
  const notch = isNotchWindow(os, readWindow());
  return {
    os,
    getWindowSize: readWindow,
    addWindowSizeListener(listener): Subscription {
      // The event carries screen measures too; listeners get the window's alone.
      const sub = Dimensions.addEventListener('change', ({ window }) => listener({ width: window.width, height: window.height }));
      return { remove: () => sub.remove() };
    },
    isTablet: () => isTabletWindow(readWindow()),
    hasNotch: () => notch,
    getStatusBarHeight: () => statusBarHeight(os, notch),
    getAppVersion: () => device.appVersion,
    getBuildNumber: () => device.buildNumber,
    getOsVersion: () => device.osVersion,
    getDeviceModel: () => device.model,
    getManufacturer: () => device.manufacturer,
    getBrand: () => device.brand,
    getTimeZone: deviceTimeZone,
    localeDateTimeText: deviceDateTimeText,
  } satisfies PlatformInfo;
}
