export type StoreLinks = { playStore?: string; appStore?: string };

const openSchemes = ['http:', 'https:', 'mailto:', 'tel:'] as const;

function storePage(link: string): string | null {
  // market://details?id=<app id> → the Play Store's web page of that app.
  const play = /^market:\/\/details\?id=([A-Za-z0-9._]+)$/.exec(link);
  if (play) return `https://play.google.com/store/apps/details?id=${play[1]}`;
  // itms-apps://<host>/<path> → the same path on the App Store's web site.
  const apple = /^itms-apps:\/\/[^/]+(\/[A-Za-z0-9/_.-]*)$/.exec(link);
  if (apple) return `https://apps.apple.com${apple[1]}`;
  return null;
}

// The address the browser should open for `url`, or null when the app must not open it.
export function resolveOpenableUrl(url: string, stores: StoreLinks): string | null {
  const trimmed = url.trim();
  if (trimmed === '') return null;
  if (trimmed === stores.playStore || trimmed === stores.appStore) return storePage(trimmed);
  let parsed: URL;
  try {
    parsed = new URL(trimmed);
  } catch {
    return null;
  }
  if (!openSchemes.some((s) => s === parsed.protocol)) return null;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname === '') return null;
  return parsed.href;
}
