import { platformInfo } from '../../platform/platformInfo';
import { constant } from '../constant';

function getDeviceWidth(): number {
  return platformInfo.getWindowSize().width;
}

function getDeviceHeight(): number {
  return platformInfo.getWindowSize().height;
}

// Layouts are drawn for the design window; the window is read at every call so rotation is followed.
function widthRatio(size: number): number {
  return (size * getDeviceWidth()) / constant.deviceWidth;
}

function heightRatio(size: number): number {
  return (size * getDeviceHeight()) / constant.deviceHeight;
}

function getHeightBasedOnWidthAndRatio(width: number, ratio: number): number {
  return width / ratio;
}

function getStatusBarHeight(): number {
  return platformInfo.getStatusBarHeight();
}

function isTabORiPad(): boolean {
  return platformInfo.isTablet();
}

function isAndroidVersionNine(): boolean {
  return false;
}

function getCurrentVersion(): string {
  return platformInfo.getAppVersion();
}

function getDisplayVersion(): string {
  const { appVersion } = constant;
  return platformInfo.os === 'ios' ? appVersion.iOSAppDisplayVersion : appVersion.androidAppDisplayVersion;
}

function checkURL(address: string | null | undefined): string {
  return address ? address : 'none';
}

function encodeBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

// Text that is not Base64 (a damaged stored payload) decodes to "" instead of throwing.
function decodedBase64(encoded: string): string {
  try {
    const binary = atob(encoded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}

// Screen views are logged by the root component on every route change.
function logScreenName(_screenName: string): void {}

export const deviceUtils = {
  getDeviceWidth,
  getDeviceHeight,
  widthRatio,
  heightRatio,
  getHeightBasedOnWidthAndRatio,
  getStatusBarHeight,
  isTabORiPad,
  isAndroidVersionNine,
  getCurrentVersion,
  getDisplayVersion,
  checkURL,
  encodeBase64,
  decodedBase64,
  logScreenName,
};
