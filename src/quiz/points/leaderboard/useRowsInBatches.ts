import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../../foundation/afterNextPaint';
import { afterFirstRows } from '../afterFirstRows';

// Rows grow with the window's height, so about 17 fill a whole window, and the blocks above the
// list take five or more of them at opening: 12 cover the first screen.
export const FIRST_ROWS = 12;
const BATCH_ROWS = 50;

// How many rows of a board to draw: a screenful at once, the rest a batch at a time, the first
// batch a pause after the screenful's frame and each later one once the frame before it is
// painted, so the first rows show without waiting for the thousands behind them. A new board
// starts over from a screenful.
export function useRowsInBatches(rows: readonly unknown[]): number {
  const [drawn, setDrawn] = useState({ rows, count: FIRST_ROWS });
  const count = drawn.rows === rows ? drawn.count : FIRST_ROWS;
  useEffect(() => {
    if (count >= rows.length) return;
    const next = () => setDrawn({ rows, count: count + BATCH_ROWS });
    return count > FIRST_ROWS ? afterNextPaint(next) : afterFirstRows(next);
  }, [rows, count]);
  return Math.min(count, rows.length);
}
