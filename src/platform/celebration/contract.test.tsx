/*
 * Holds the exported celebration to its contract under fake time: it reports its end once, after
 * lengthMs divided by speed, and stays silent if unmounted earlier. Time moves through pass, which
 * wraps the timers in act so that React applies the updates they cause before the next
 * expectation.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { celebration } from './index';

const { Celebration, lengthMs } = celebration;
const pass = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('celebration', () => {
  it.each([
    [1, lengthMs],
    [1.3, lengthMs / 1.3],
    [100, lengthMs / 100],
  ])('at speed %s plays once in %s ms and reports its end once', (speed, length) => {
    const finished = vi.fn();
    render(<Celebration speed={speed} onAnimationFinish={finished} testID="party" />);
    // Stops at 80 per cent of the length, then goes 50 ms beyond it, so an end slightly late
    // passes but an early one fails.
    pass(length * 0.8);
    expect(finished).not.toHaveBeenCalled();
    pass(length * 0.2 + 50);
    expect(finished).toHaveBeenCalledOnce();
    pass(lengthMs * 2);
    expect(finished).toHaveBeenCalledOnce();
  });

  it('says nothing when taken down before its end, and takes no touch', () => {
    const finished = vi.fn();
    const view = render(<Celebration speed={1} onAnimationFinish={finished} testID="party" />);
    expect(getComputedStyle(view.getByTestId('party')).pointerEvents).toBe('none');
    pass(lengthMs / 2);
    view.unmount();
    pass(lengthMs);
    expect(finished).not.toHaveBeenCalled();
  });
});
