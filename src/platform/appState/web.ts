import type { Subscription } from '../Subscription';
import type { AppStateAdapter, AppStateStatus } from './types';

// A hidden page counts as the app being in the background; so does a page being closed, where a
// browser may skip the visibility change.
export function createWebAppState(doc: Document | undefined = globalThis.document): AppStateAdapter {
  const read = (): AppStateStatus => (doc?.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    getCurrentState: read,
    addChangeListener(listener): Subscription {
      if (!doc) return { remove: () => undefined };
      let last = read();
      const report = (next: AppStateStatus) => {
        if (next === last) return;
        last = next;
        listener(next);
      };
      const onChange = () => report(read());
      const onPageHide = () => report('background');
      const win = doc.defaultView;
      doc.addEventListener('visibilitychange', onChange);
      win?.addEventListener('pagehide', onPageHide);
      return {
        remove: () => {
          doc.removeEventListener('visibilitychange', onChange);
          win?.removeEventListener('pagehide', onPageHide);
        },
      };
    },
  };
}
