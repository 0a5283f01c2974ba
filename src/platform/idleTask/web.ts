/*
 * Schedules a task through the window's idle callbacks when it has them and through a short timer
 * otherwise, returning a matching way to cancel.
 */
import type { IdleTask } from './types';

type IdleWindow = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
  setTimeout: (callback: () => void, ms: number) => number;
  clearTimeout: (handle: number) => void;
};

const DEFAULT_WITHIN_MS = 2000;
// Browsers without idle callbacks (Safari) wait a moment instead, past the work of the current frame.
const FALLBACK_DELAY_MS = 200;

export function createWebIdleTask(win: IdleWindow): IdleTask {
  return {
    runWhenIdle(task, withinMs = DEFAULT_WITHIN_MS) {
      const { requestIdleCallback, cancelIdleCallback } = win;
      // Both functions are required, since a request that could not be cancelled would break
      // remove().
      if (requestIdleCallback && cancelIdleCallback) {
        // Taken off the window, the function has lost its receiver; browsers reject such a call,
        // hence call(win).
        const handle = requestIdleCallback.call(win, task, { timeout: withinMs });
        return { remove: () => cancelIdleCallback.call(win, handle) };
      }
      // The caller's limit still holds: 50 gives a 50 ms wait, while the default 2000 gives 200.
      const handle = win.setTimeout(task, Math.min(FALLBACK_DELAY_MS, withinMs));
      return { remove: () => win.clearTimeout(handle) };
    },
  };
}
