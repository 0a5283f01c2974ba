/*
 * Checks that widths reported one by one reach the screen as one update. Fake timers hold the
 * batch back until the test runs them.
 */
import { act, renderHook } from '@testing-library/react';
import { useChipWidths } from './useChipWidths';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useChipWidths', () => {
  it('gathers the reports of one layout pass into one update, and skips an unchanged one', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useChipWidths();
    });
    const first = draws;
    act(() => {
      result.current[1](0, 50);
      result.current[1](2, 90);
      result.current[1](1, 70);
      vi.runAllTimers();
    });
    expect(result.current[0]).toEqual([50, 70, 90]);
    // Three reports, one more draw than before.
    expect(draws).toBe(first + 1);
    const kept = result.current[0];
    act(() => {
      result.current[1](1, 70);
      vi.runAllTimers();
    });
    // Compares identity, not content: returning the same array is what lets React skip the update.
    expect(result.current[0]).toBe(kept);
    act(() => {
      result.current[1](1, 75);
      vi.runAllTimers();
    });
    expect(result.current[0]).toEqual([50, 75, 90]);
  });
});
