/*
 * Runs presses through a real handler stack, but only counts requests to leave the app. Both ways
 * of leaving raise the same counter, so exitCount is their sum.
 */
import { createHandlerStack } from './handlerStack';
import type { BackHandlerAdapter } from './types';

export type BackHandlerFake = BackHandlerAdapter & { readonly exitCount: number; readonly handlerCount: number };

export function createBackHandlerFake(): BackHandlerFake {
  const stack = createHandlerStack();
  let exits = 0;
  return {
    addEventListener: (handler) => stack.add(handler),
    triggerBack: () => stack.run(),
    exitApp() {
      exits += 1;
    },
    leaveAfterOpeningLink() {
      exits += 1;
    },
    get exitCount() {
      return exits;
    },
    get handlerCount() {
      return stack.size;
    },
  };
}
