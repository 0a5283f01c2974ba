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

// Bytes go through btoa and atob as one character each, in slices, so that large texts (the corner's
// cached answer) stay quick.
const BYTE_SLICE = 0x8000;

function encodeBase64(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += BYTE_SLICE) binary += String.fromCharCode(...bytes.subarray(i, i + BYTE_SLICE));
  return btoa(binary);
}

// The browser's own Base64 reader where it has one: the corner's copy is read as its tab first draws.
const { fromBase64 } = Uint8Array as { fromBase64?: (text: string) => Uint8Array };

function base64Bytes(encoded: string): Uint8Array {
  if (fromBase64) return fromBase64.call(Uint8Array, encoded);
  const binary = atob(encoded);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

// Text that is not Base64 (a damaged stored payload) decodes to "" instead of throwing.
function decodedBase64(encoded: string): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(base64Bytes(encoded));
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
