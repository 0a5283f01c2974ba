import { envConfig } from '../../foundation/envConfig';
import type { Subscription } from '../Subscription';
import { resolveOpenableUrl, type StoreLinks } from './urlPolicy';
import type { LinkingAdapter } from './types';

// The store links are optional settings: a build without them opens no store page.
type StoreSettings = { PLATFORM_MODE: string; PLAYSTORE_LINK?: string; APPSTORE_LINK?: string };

export function configuredStoreLinks(): StoreLinks {
  const settings: StoreSettings = envConfig;
  return { playStore: settings.PLAYSTORE_LINK, appStore: settings.APPSTORE_LINK };
}

export function createWebLinking(win: Window | undefined = globalThis.window, stores: StoreLinks = configuredStoreLinks()): LinkingAdapter {
  const initialUrl = win?.location.href ?? null;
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
    getInitialURL: async () => initialUrl,
    addUrlListener(listener): Subscription {
      if (!win) return { remove: () => undefined };
      const onChange = () => listener({ url: win.location.href });
      win.addEventListener('hashchange', onChange);
      return { remove: () => win.removeEventListener('hashchange', onChange) };
    },
  };
}
