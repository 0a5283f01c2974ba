import type { Subscription } from '../Subscription';
import type { AppStateAdapter, AppStateStatus } from './types';

// A hidden page counts as the app being in the background.
export function createWebAppState(doc: Document | undefined = globalThis.document): AppStateAdapter {
  const read = (): AppStateStatus => (doc?.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    getCurrentState: read,
    addChangeListener(listener): Subscription {
      if (!doc) return { remove: () => undefined };
      let last = read();
      const onChange = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', onChange);
      return { remove: () => doc.removeEventListener('visibilitychange', onChange) };
    },
  };
}
