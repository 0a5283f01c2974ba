/*
 * Checks that a screen's late unregister step cannot wipe out the handle of the screen that
 * replaced it.
 */
import { describe, expect, it } from 'vitest';
import { registerScreenHandle, screenHandles, type LoginPopupTarget } from './screenHandles';

/**
 * A new object on each call, since the unregister step compares handles by identity.
 */
const target = (): LoginPopupTarget => ({ showLoginPopUp: false, setLoginPopUp: () => undefined });

describe('registerScreenHandle', () => {
  it('clears its own registration on unmount but leaves a newer screen’s alone', () => {
    const first = target();
    const second = target();
    const unregisterFirst = registerScreenHandle('search', first);
    expect(screenHandles.search).toBe(first);
    const unregisterSecond = registerScreenHandle('search', second);
    // The slot now holds `second`, so the step belonging to `first` must change nothing.
    unregisterFirst();
    expect(screenHandles.search).toBe(second);
    unregisterSecond();
    expect(screenHandles.search).toBeNull();
  });
});
