import type { Subscription } from '../Subscription';

export type OsProfile = 'ios' | 'android';
export type WindowSize = { width: number; height: number };

export type PlatformInfo = {
  // Code that branches on the platform reads this, never Platform.OS.
  readonly os: OsProfile;
  getWindowSize(): WindowSize;
  addWindowSizeListener(listener: (size: WindowSize) => void): Subscription;
  // A device whose window's shorter side is 600 points or more.
  isTablet(): boolean;
  // Fixed when the adapter is built: iOS phone with a 375 × 812 or 414 × 896 window.
  hasNotch(): boolean;
  getStatusBarHeight(): number;
  getAppVersion(): string;
  getBuildNumber(): string;
  getOsVersion(): string;
  getDeviceModel(): string;
  getManufacturer(): string;
  // The brand the device is sold under (a maker may sell under several).
  getBrand(): string;
  // The device's IANA time-zone name, such as "Asia/Kolkata".
  getTimeZone(): string;
  // The locale's date-and-time text of an instant in milliseconds, as the device writes it.
  localeDateTimeText(ms: number): string;
};
