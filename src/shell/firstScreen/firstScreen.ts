import { afterNextPaint } from '../../foundation/afterNextPaint';
import { createFirstScreen } from './createFirstScreen';

// A launch goes on to its first screen within this long, or it waits on something (the connection,
// a notification's target) that the work held back for the first screen must not wait for.
const LATEST_MS = 5_000;

// The app's one first screen, counted from the root chunk's start.
export const firstScreen = createFirstScreen({
  latestMs: LATEST_MS,
  setTimer: (run, ms) => void setTimeout(run, ms),
  afterPaint: (run) => void afterNextPaint(run),
});
