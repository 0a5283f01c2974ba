import { act, renderHook } from '@testing-library/react';
import type { FlatList } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PENDING_ROW_HEIGHT } from './useModerator';
import { REPORTED_ROW_HEIGHT } from './useReportedComments';
import { useListFrame } from './useListFrame';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * No real list is mounted, so the ref is filled by hand after rendering, with just the two scroll
 * methods the cases look at.
 */
function frameOf(rowHeight: number) {
  const spinnerOff = vi.fn();
  const { result } = renderHook(() => useListFrame<string>(rowHeight, spinnerOff));
  const list = { scrollToIndex: vi.fn(), scrollToOffset: vi.fn() };
  result.current.listRef.current = list as unknown as FlatList<string>;
  return { result, list, spinnerOff };
}

describe('the jump to a pushed row', () => {
  // For index 30 the offsets are 29 × 240 = 6960 and 29 × 300 = 8700. The heights are written out
  // here, so changing either constant fails its case.
  it.each([
    ['the pending queue', PENDING_ROW_HEIGHT, 240],
    ['the reported list', REPORTED_ROW_HEIGHT, 300],
  ])('in %s, a row not yet measured is reached at (index − 1) × %i, framed for 2000 ms', (_name, rowHeight, least) => {
    const { result, list, spinnerOff } = frameOf(rowHeight);
    act(() => result.current.onScrollToIndexFailed({ index: 30 }));
    expect(list.scrollToOffset).toHaveBeenCalledWith({ offset: 29 * least, animated: false });
    expect(result.current.highlighted).toBe(30);
    expect(spinnerOff).toHaveBeenCalledTimes(1);
    // 1990 and then 20 more put the checks 10 ms either side of the 2000 ms limit; -1 means no row
    // is highlighted.
    act(() => void vi.advanceTimersByTime(1990));
    expect(result.current.highlighted).toBe(30);
    act(() => void vi.advanceTimersByTime(20));
    expect(result.current.highlighted).toBe(-1);
  });

  it('frames a measured row 500 ms after it is asked for, without animation', () => {
    const { result, list, spinnerOff } = frameOf(PENDING_ROW_HEIGHT);
    act(() => result.current.frameRow(4));
    act(() => void vi.advanceTimersByTime(490));
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(20));
    expect(list.scrollToIndex).toHaveBeenCalledWith({ index: 4, animated: false });
    expect(result.current.highlighted).toBe(4);
    expect(spinnerOff).toHaveBeenCalledTimes(1);
  });
});
