import { envConfig } from '../../foundation/envConfig';
import type { Subscription } from '../Subscription';
import { resolveOpenableUrl, type StoreLinks } from './urlPolicy';
import type { LinkingAdapter } from './types';

// The store links are optional settings: a build without them opens no store page.
type StoreSettings = {
  PLATFORM_MODE: string;
  PLAYSTORE_LINK?: string;
  APPSTORE_LINK?: string;
  WHATSAPP_PLAYSTORE_LINK?: string;
  WHATSAPP_APPSTORE_LINK?: string;
  WHATSAPP_WEB_CHAT_URL?: string;
};

export function configuredStoreLinks(): StoreLinks {
  const settings: StoreSettings = envConfig;
  const otherListings = [settings.WHATSAPP_PLAYSTORE_LINK, settings.WHATSAPP_APPSTORE_LINK].filter((l) => l !== undefined);
  return {
    playStore: settings.PLAYSTORE_LINK,
    appStore: settings.APPSTORE_LINK,
    otherListings,
    whatsappWebChat: settings.WHATSAPP_WEB_CHAT_URL,
  };
}

// The app's bare root is where it starts; any other address of the page is a link into it.
function isStartAddress(href: string): boolean {
  try {
    const { pathname, search, hash } = new URL(href);
    return pathname === '/' && search === '' && hash === '';
  } catch {
    return true;
  }
}

// Once a link is taken the page shows the start address again, so a reload starts normally. The
// history entry's own state (the back key's guard) stays.
function showStartAddress(win: Window): void {
  try {
    win.history.replaceState(win.history.state, '', new URL('/', win.location.href).href);
  } catch {
    // A page that may not rewrite its address keeps it; the link was taken all the same.
  }
}

export function createWebLinking(win: Window | undefined = globalThis.window, stores: StoreLinks = configuredStoreLinks()): LinkingAdapter {
  const launchHref = win?.location.href;
  const initialUrl = launchHref !== undefined && !isStartAddress(launchHref) ? launchHref : null;
  const listeners = new Set<(event: { url: string }) => void>();
  // A fragment change fires both events; the first takes the link and puts the start address back.
  const onChange = () => {
    if (!win) return;
    const url = win.location.href;
    if (isStartAddress(url)) return;
    showStartAddress(win);
    // Back to an entry that still shows the launch link (the back key's guard copied it): that link
    // was taken already.
    if (url === initialUrl) return;
    for (const listener of [...listeners]) listener({ url });
  };
  return {
    canOpenURL: async (url) => resolveOpenableUrl(url, stores) !== null,
    async openURL(url) {
      const target = resolveOpenableUrl(url, stores);
      if (!target) throw new Error('This address cannot be opened');
      if (!win) throw new Error('No window to open the address in');
      if (target.startsWith('mailto:') || target.startsWith('tel:')) {
        win.location.href = target;
        return;
      }
      // noopener: the opened page gets no handle back to the app's window.
      win.open(target, '_blank', 'noopener,noreferrer');
    },
    async getInitialURL() {
      if (win && initialUrl !== null && win.location.href === initialUrl) showStartAddress(win);
      return initialUrl;
    },
    addUrlListener(listener): Subscription {
      if (!win) return { remove: () => undefined };
      if (listeners.size === 0) {
        win.addEventListener('hashchange', onChange);
        win.addEventListener('popstate', onChange);
      }
      listeners.add(listener);
      return {
        remove: () => {
          if (!listeners.delete(listener) || listeners.size > 0) return;
          win.removeEventListener('hashchange', onChange);
          win.removeEventListener('popstate', onChange);
        },
      };
    },
  };
}
