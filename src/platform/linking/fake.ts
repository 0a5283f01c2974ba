/*
 * Applies the real address policy but records targets in memory instead of opening them. `opened`
 * holds the resolved address, so a configured market link appears there as its web page. With the
 * default empty `stores`, store links are refused.
 */
import { resolveOpenableUrl, type StoreLinks } from './urlPolicy';
import type { LinkingAdapter } from './types';

export type LinkingFake = LinkingAdapter & { readonly opened: string[]; receiveUrl(url: string): void };

export function createLinkingFake(initialUrl: string | null = null, stores: StoreLinks = {}): LinkingFake {
  const opened: string[] = [];
  const listeners = new Set<(event: { url: string }) => void>();
  return {
    opened,
    canOpenURL: async (url) => resolveOpenableUrl(url, stores) !== null,
    async openURL(url) {
      const target = resolveOpenableUrl(url, stores);
      if (!target) throw new Error('This address cannot be opened');
      opened.push(target);
    },
    getInitialURL: async () => initialUrl,
    addUrlListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    receiveUrl(url) {
      // The copy lets a listener remove itself while being called.
      for (const l of [...listeners]) l({ url });
    },
  };
}
