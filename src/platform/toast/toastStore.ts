/*
 * Holds at most one toast together with its hide timer and tells subscribers about changes.
 * Listeners get no argument and read the state through `current()`. A show, a hide and the timer
 * running out all go through the same `shown` and `timer` variables.
 */
import { TOAST_VISIBILITY_MS } from './toastDefaults';
import type { ToastAdapter, ToastRequest } from './types';

export type ShownToast = { id: number; request: ToastRequest };

export type ToastStore = ToastAdapter & {
  current(): ShownToast | null;
  subscribe(listener: () => void): () => void;
};

type Timers = { set(fn: () => void, ms: number): unknown; clear(handle: unknown): void };

const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

// One toast at a time: a new one replaces the one showing, and each hides by itself.
export function createToastStore(timers: Timers = realTimers): ToastStore {
  let shown: ShownToast | null = null;
  let nextId = 1;
  let timer: unknown = null;
  const listeners = new Set<() => void>();
  const notify = () => {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter it.
    for (const l of [...listeners]) l();
  };
  const clearTimer = () => {
    if (timer !== null) timers.clear(timer);
    timer = null;
  };
  return {
    show(request) {
      clearTimer();
      const toast = { id: nextId++, request };
      shown = toast;
      timer = timers.set(() => {
        // The id ties this callback to its own toast: if toast 2 has replaced toast 1, a late
        // callback of toast 1 does nothing.
        if (shown?.id === toast.id) {
          shown = null;
          timer = null;
          notify();
        }
      }, request.visibilityTime ?? TOAST_VISIBILITY_MS);
      notify();
    },
    hide() {
      clearTimer();
      // With nothing showing there is no change, so listeners are not called.
      if (shown === null) return;
      shown = null;
      notify();
    },
    current: () => shown,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
