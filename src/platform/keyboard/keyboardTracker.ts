/*
 * Turns viewport measurements into show and hide events. An update works out the covered height,
 * compares it with the last reported state and calls listeners only on a change; a listener added
 * later hears nothing of the current state.
 */
import type { KeyboardEventName, KeyboardInfo } from './types';

// Smaller differences are browser chrome (address bar) coming and going, not a keyboard.
export const KEYBOARD_MIN_HEIGHT = 120;

export type KeyboardTracker = {
  update(layoutHeight: number, visibleHeight: number, offsetTop: number): void;
  on(event: KeyboardEventName, listener: (info: KeyboardInfo) => void): () => void;
  readonly visible: boolean;
};

export function createKeyboardTracker(): KeyboardTracker {
  const listeners: Record<KeyboardEventName, Set<(info: KeyboardInfo) => void>> = {
    keyboardDidShow: new Set(),
    keyboardDidHide: new Set(),
  };
  let visible = false;
  let height = 0;
  return {
    update(layoutHeight, visibleHeight, offsetTop) {
      const covered = Math.max(0, Math.round(layoutHeight - visibleHeight - offsetTop));
      const nowVisible = covered >= KEYBOARD_MIN_HEIGHT;
      // While hidden, small differences are ignored; while open, a new height is reported again,
      // so 300 then 350 gives two show events.
      if (nowVisible === visible && (!nowVisible || covered === height)) return;
      visible = nowVisible;
      height = nowVisible ? covered : 0;
      const event: KeyboardEventName = nowVisible ? 'keyboardDidShow' : 'keyboardDidHide';
      // Loops over a copy, so listeners may come or go during the round.
      for (const l of [...listeners[event]]) l({ height });
    },
    on(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    get visible() {
      return visible;
    },
  };
}
