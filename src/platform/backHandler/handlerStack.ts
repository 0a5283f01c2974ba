/*
 * Keeps back-press handlers in the order they were added and offers each press to the newest
 * first, until one returns true.
 */
import type { Subscription } from '../Subscription';
import type { BackPressHandler } from './types';

export type HandlerStack = {
  add(handler: BackPressHandler): Subscription;
  run(): boolean;
  readonly size: number;
};

export function createHandlerStack(): HandlerStack {
  const handlers: Array<{ handler: BackPressHandler }> = [];
  return {
    add(handler) {
      // An entry object per registration, so the same function added twice is removed once per call.
      const entry = { handler };
      handlers.push(entry);
      return {
        remove: () => {
          const i = handlers.indexOf(entry);
          // A second remove finds index -1; unchecked, splice(-1, 1) would drop the newest handler
          // instead.
          if (i >= 0) handlers.splice(i, 1);
        },
      };
    },
    run() {
      // Reversing a copy keeps the registration order and lets handlers remove entries while the
      // loop runs.
      for (const entry of [...handlers].reverse()) {
        if (entry.handler()) return true;
      }
      return false;
    },
    get size() {
      return handlers.length;
    },
  };
}
