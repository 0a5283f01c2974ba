import { useEffect, useState } from 'react';

export const FIRST_ROWS = 15;
const BATCH_ROWS = 50;

// How many rows of a board to draw: a screenful at once, the rest a batch at a time in the tasks
// after, so the first rows show without waiting for the thousands behind them. A new board starts
// over from a screenful.
export function useRowsInBatches(rows: readonly unknown[]): number {
  const [drawn, setDrawn] = useState({ rows, count: FIRST_ROWS });
  const count = drawn.rows === rows ? drawn.count : FIRST_ROWS;
  useEffect(() => {
    if (count >= rows.length) return;
    const timer = setTimeout(() => setDrawn({ rows, count: count + BATCH_ROWS }), 0);
    return () => clearTimeout(timer);
  }, [rows, count]);
  return Math.min(count, rows.length);
}
