/*
 * Feeds visual viewport measurements into a tracker and passes its events on. The viewport is
 * watched from the first addListener call onward, and removing a listener leaves that watch in
 * place.
 */
import type { Subscription } from '../Subscription';
import { createKeyboardTracker } from './keyboardTracker';
import type { KeyboardAdapter } from './types';

// The on-screen keyboard shrinks the visual viewport; the layout viewport keeps its height.
export function createWebKeyboard(win: Window | undefined = globalThis.window): KeyboardAdapter {
  const tracker = createKeyboardTracker();
  let installed = false;
  const install = () => {
    const viewport = win?.visualViewport;
    // Runs its body once; without a window or visual viewport, listeners are registered but
    // receive no events.
    if (installed || !win || !viewport) return;
    installed = true;
    const onResize = () => tracker.update(win.innerHeight, viewport.height, viewport.offsetTop);
    viewport.addEventListener('resize', onResize);
    // Scrolling changes offsetTop, which is part of the covered height.
    viewport.addEventListener('scroll', onResize);
  };
  return {
    addListener(event, listener): Subscription {
      install();
      const off = tracker.on(event, listener);
      return { remove: () => off() };
    },
    isVisible: () => tracker.visible,
    dismiss() {
      const active = win?.document.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}
