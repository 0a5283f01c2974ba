/*
 * Counts calls instead of touching the page, so tests can check that focus was remembered, given
 * back and trapped. Hiding covered screens is not counted.
 */
import type { FocusAdapter } from './types';

export type FocusFake = FocusAdapter & { readonly remembered: number; readonly restored: number; readonly trapped: number };

// Counts what was remembered and given back, and the traps held.
export function createFocusFake(): FocusFake {
  let remembered = 0;
  let restored = 0;
  let trapped = 0;
  return {
    trap() {
      trapped += 1;
      // Each call lowers the count, so a release called twice counts twice.
      return () => void (trapped -= 1);
    },
    hideWhileCovered() {
      return () => undefined;
    },
    remember() {
      remembered += 1;
      return { restore: () => void (restored += 1) };
    },
    get remembered() {
      return remembered;
    },
    get restored() {
      return restored;
    },
    get trapped() {
      return trapped;
    },
  };
}
