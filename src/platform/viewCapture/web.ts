import type { ViewCaptureAdapter } from './types';

// A view on react-native-web is an element of the page. The library is fetched on the first capture,
// so no screen pays for it before someone shares.
export const htmlToImageCapture = {
  async captureRef(target, options) {
    if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) throw new Error('Nothing drawn to capture');
    const { toPng } = await import('html-to-image');
    return toPng(target, { quality: options.quality, cacheBust: false });
  },
} as const satisfies ViewCaptureAdapter;
