import type { Subscription } from '../Subscription';
import { createHandlerStack } from './handlerStack';
import type { BackHandlerAdapter } from './types';

const GUARD_STATE = { tarovelaBackGuard: true } as const;

// The browser's back button and the Escape key stand in for the hardware back key. A guard entry on
// the history stack turns the first browser back into a popstate we can offer to the handlers; when one
// consumes it the guard is put back, otherwise the browser goes back as usual.
export function createWebBackHandler(win: Window | undefined = globalThis.window): BackHandlerAdapter {
  const stack = createHandlerStack();
  let installed = false;

  const pushGuard = () => win?.history.pushState(GUARD_STATE, '');

  const install = () => {
    if (installed || !win) return;
    installed = true;
    pushGuard();
    win.addEventListener('popstate', () => {
      if (stack.run()) pushGuard();
    });
    win.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !event.defaultPrevented) stack.run();
    });
  };

  return {
    addEventListener(handler): Subscription {
      install();
      return stack.add(handler);
    },
    triggerBack: () => stack.run(),
    exitApp() {
      // Only a window the app opened itself can be closed; otherwise this does nothing.
      win?.close();
    },
    // The page opened in its own tab; the app stays where it was.
    leaveAfterOpeningLink() {},
  };
}
