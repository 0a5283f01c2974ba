import type { BackHandlerAdapter } from '../../platform/backHandler/types';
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

// Resolves once the attempt is over; a page the system cannot open is left alone and the app stays.
export async function openExternalLink(
  linking: Pick<LinkingAdapter, 'openURL'>,
  url: string,
  backHandler?: Pick<BackHandlerAdapter, 'leaveAfterOpeningLink'>,
): Promise<void> {
  if (!isWebAddress(url)) return;
  try {
    await linking.openURL(url);
  } catch {
    return;
  }
  backHandler?.leaveAfterOpeningLink();
}
