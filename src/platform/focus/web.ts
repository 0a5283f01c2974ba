import { hideWhileCovered } from './hideWhileCovered';
import type { FocusAdapter, FocusMark } from './types';

const nothing: FocusMark = { restore: () => undefined };

// The browser's own order decides what can take the focus inside the view.
const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), a[href], button:not([disabled]), input:not([disabled]), select, textarea';

export function createWebFocus(doc: Document | undefined = globalThis.document): FocusAdapter {
  return {
    remember(): FocusMark {
      const element = doc?.activeElement;
      if (!(element instanceof HTMLElement) || element === doc?.body) return nothing;
      // An element gone from the page since (its screen left) is not focused again.
      return { restore: () => void (element.isConnected ? element.focus() : undefined) };
    },
    trap(view: unknown): () => void {
      if (!doc || !(view instanceof HTMLElement)) return () => undefined;
      const inside = () => [...view.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getAttribute('aria-disabled') !== 'true');
      let last: Element | null = null;
      const onFocusIn = (event: FocusEvent) => {
        const target = event.target;
        if (!(target instanceof Element)) return;
        if (view.contains(target)) {
          last = target;
          return;
        }
        // A dialog opened above the view keeps its own focus.
        if (target.closest('[role="dialog"]')) return;
        const stops = inside();
        // Shift+Tab before the first element wraps to the last; anything else goes to the first.
        const back = last === stops[0] ? stops[stops.length - 1] : stops[0];
        back?.focus();
      };
      doc.addEventListener('focusin', onFocusIn);
      return () => doc.removeEventListener('focusin', onFocusIn);
    },
    hideWhileCovered(view: unknown): () => void {
      if (!doc || !(view instanceof HTMLElement)) return () => undefined;
      return hideWhileCovered(doc, view);
    },
  };
}
