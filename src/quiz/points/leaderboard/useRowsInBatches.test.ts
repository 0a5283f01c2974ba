/*
 * Checks, on fake timers, how the row count returned by the hook grows from the first screenful to
 * the whole board, and how it falls back when another board comes in. Time moves only inside act,
 * so every assertion reads a settled render.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AFTER_FIRST_ROWS_MS } from '../afterFirstRows';
import { FIRST_ROWS, useRowsInBatches } from './useRowsInBatches';

const board = (length: number) => Array.from({ length }, (_unused, i) => i);
// Each batch is drawn after a frame of its own, and schedules the next.
const drawBatches = async () => {
  // One act for each frame: React applies the update and runs the effect that schedules the next
  // batch when act ends, so a single long advance would not chain the batches.
  for (let frame = 0; frame < 50; frame++) await act(() => vi.advanceTimersByTimeAsync(17));
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useRowsInBatches', () => {
  it('draws a short board whole at once', () => {
    const { result } = renderHook(() => useRowsInBatches(board(3)));
    expect(result.current).toBe(3);
  });

  it('draws a long board a screenful first, then all of it in later frames', async () => {
    // Held outside the render callback because the hook compares boards by identity; a fresh array
    // at each render would restart the count.
    const rows = board(2000);
    const { result } = renderHook(() => useRowsInBatches(rows));
    expect(result.current).toBe(FIRST_ROWS);
    // Nothing more before the first rows' frame, nor in the frame after it.
    await act(() => vi.advanceTimersByTimeAsync(5));
    expect(result.current).toBe(FIRST_ROWS);
    await act(() => vi.advanceTimersByTimeAsync(34));
    expect(result.current).toBe(FIRST_ROWS);
    await act(() => vi.advanceTimersByTimeAsync(17 + AFTER_FIRST_ROWS_MS));
    expect(result.current).toBeGreaterThan(FIRST_ROWS);
    await drawBatches();
    // From 12, forty batches of 50 reach 2012, which the hook caps at the board's length.
    expect(result.current).toBe(2000);
  });

  it('starts a new board over from a screenful', async () => {
    const first = board(500);
    const { result, rerender } = renderHook(({ rows }) => useRowsInBatches(rows), { initialProps: { rows: first } });
    await drawBatches();
    expect(result.current).toBe(500);
    rerender({ rows: board(400) });
    // The count drops in the very render that brings the new array, before any timer runs.
    expect(result.current).toBe(FIRST_ROWS);
    await drawBatches();
    expect(result.current).toBe(400);
  });
});
