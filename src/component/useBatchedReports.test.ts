/*
 * Runs the batching hook under fake timers and counts renders, so it can tell one update for a
 * whole batch from one per report, and an untouched state object from an equal copy.
 */
import { act, renderHook } from '@testing-library/react';
import { useBatchedReports } from './useBatchedReports';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useBatchedReports', () => {
  it('gathers the reports of one layout pass into one update, and keeps an unchanged one', () => {
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useBatchedReports<{ x: number }>();
    });
    const first = draws;
    act(() => {
      result.current[1](0, { x: 0 });
      result.current[1](2, { x: 90 });
      result.current[1](1, { x: 50 });
      vi.runAllTimers();
    });
    // Position 1 reported last, so `last` is its value although position 2 is higher.
    expect(result.current[0]).toEqual({ values: [{ x: 0 }, { x: 50 }, { x: 90 }], last: { x: 50 } });
    expect(draws).toBe(first + 1);
    const kept = result.current[0];
    act(() => {
      result.current[1](1, { x: 50 });
      vi.runAllTimers();
    });
    // Compared by identity: a batch that changes nothing must return the old object.
    expect(result.current[0]).toBe(kept);
    act(() => {
      result.current[1](2, { x: 95 });
      vi.runAllTimers();
    });
    expect(result.current[0]).toEqual({ values: [{ x: 0 }, { x: 50 }, { x: 95 }], last: { x: 95 } });
  });
});
