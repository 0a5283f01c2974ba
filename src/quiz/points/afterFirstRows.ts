import { afterNextPaint } from '../../foundation/afterNextPaint';

// What the leaderboard's first rows do not need waits this long past their frame, so neither that
// frame nor the one after it carries work nobody sees yet.
export const AFTER_FIRST_ROWS_MS = 50;

// Runs `run` once the next frame is painted and the pause has passed; the returned function cancels it.
export function afterFirstRows(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelPaint = afterNextPaint(() => {
    timer = setTimeout(run, AFTER_FIRST_ROWS_MS);
  });
  return () => {
    cancelPaint();
    clearTimeout(timer);
  };
}
