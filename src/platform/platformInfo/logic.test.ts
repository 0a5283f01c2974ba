/*
 * Runs the shape rules over a table of profiles and window sizes, feeding the notch result into
 * the status bar height as the adapters do.
 */
import { isNotchWindow, isTabletWindow, statusBarHeight } from './logic';

describe('device shape', () => {
  // The rows sit at the edges: 599 against 600, and 1024×768, a tablet by its shorter side.
  it.each([
    ['ios', 375, 812, false, true, 44],
    ['ios', 414, 896, false, true, 44],
    ['ios', 390, 844, false, false, 20],
    ['ios', 768, 1024, true, false, 20],
    ['ios', 1024, 768, true, false, 20],
    ['android', 375, 812, false, false, 0],
    ['android', 600, 960, true, false, 0],
    ['android', 599, 960, false, false, 0],
  ] as const)('%s %i×%i: tablet %s, notch %s, status bar %i', (os, width, height, tablet, notch, bar) => {
    const size = { width, height };
    expect(isTabletWindow(size)).toBe(tablet);
    expect(isNotchWindow(os, size)).toBe(notch);
    expect(statusBarHeight(os, isNotchWindow(os, size))).toBe(bar);
  });
});
