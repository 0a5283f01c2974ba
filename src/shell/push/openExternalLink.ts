import type { LinkingAdapter } from '../../platform/linking/types';

// A push may carry any address; only web pages are opened from one.
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export function openExternalLink(linking: Pick<LinkingAdapter, 'openURL'>, url: string): void {
  if (!isWebAddress(url)) return;
  // A page the system cannot open is left alone.
  void linking.openURL(url).catch(() => undefined);
}
