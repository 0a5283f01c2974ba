export type StoreLinks = {
  playStore?: string;
  appStore?: string;
  // Other apps' store listings the app may send a user to (WhatsApp's, when its chat cannot open).
  otherListings?: readonly string[];
  // Where a WhatsApp chat opens in a browser: the number's digits follow this address.
  whatsappWebChat?: string;
};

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

// whatsapp://send?phone=<digits> → the web chat with that number; nothing else of that scheme.
function whatsappChat(link: string, webChat: string | undefined): string | null {
  const chat = /^whatsapp:\/\/send\?phone=(\d{1,20})$/.exec(link);
  if (!chat || webChat === undefined) return null;
  return webAddress(`${webChat}${chat[1]}`);
}

function webAddress(address: string): string | null {
  try {
    const parsed = new URL(address);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '' ? parsed.href : null;
  } catch {
    return null;
  }
}

// The address the browser should open for `url`, or null when the app must not open it.
export function resolveOpenableUrl(url: string, stores: StoreLinks): string | null {
  const trimmed = url.trim();
  if (trimmed === '') return null;
  if (trimmed === stores.playStore || trimmed === stores.appStore || stores.otherListings?.includes(trimmed) === true) {
    return storePage(trimmed);
  }
  if (trimmed.toLowerCase().startsWith('whatsapp:')) return whatsappChat(trimmed, stores.whatsappWebChat);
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
