/*
 * Runs the real tracker on invented heights, so its threshold applies here too: show(300) becomes
 * update(2000, 1700, 0) and reports 300, while show(100) stays below 120 and reports nothing. A
 * dismissal is counted even when no keyboard is showing.
 */
import { createKeyboardTracker } from './keyboardTracker';
import type { KeyboardAdapter } from './types';

export type KeyboardFake = KeyboardAdapter & { show(height: number): void; hide(): void; readonly dismissCount: number };

export function createKeyboardFake(): KeyboardFake {
  const tracker = createKeyboardTracker();
  const screenHeight = 2000;
  let dismissals = 0;
  return {
    addListener(event, listener) {
      const off = tracker.on(event, listener);
      return { remove: () => off() };
    },
    isVisible: () => tracker.visible,
    dismiss() {
      dismissals += 1;
      tracker.update(screenHeight, screenHeight, 0);
    },
    show: (height) => tracker.update(screenHeight, screenHeight - height, 0),
    hide: () => tracker.update(screenHeight, screenHeight, 0),
    get dismissCount() {
      return dismissals;
    },
  };
}
