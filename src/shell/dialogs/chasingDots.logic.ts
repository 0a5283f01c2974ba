// Timing of the loader of five chasing dots: one loop is 114 frames at 60 a second. Each dot goes
// once round the same circle in the same time, starting later the smaller it is, so the larger ones
// seem to chase the smaller ones; then it waits at the top for the next loop.
export const LOOP_FRAMES = 114;
export const FRAMES_PER_SECOND = 60;
export const LOOP_MS = Math.round((LOOP_FRAMES / FRAMES_PER_SECOND) * 1000);
const JOURNEY_FRAMES = 72;

export const chasingDots = [
  { scale: 0.2, startFrame: 42 },
  { scale: 0.4, startFrame: 30 },
  { scale: 0.6, startFrame: 23 },
  { scale: 0.8, startFrame: 11 },
  { scale: 0.95, startFrame: 0 },
] as const;

// Loop progress (0..1) at which a dot leaves the top and gets back to it.
export function dotWindow(startFrame: number): { leave: number; arrive: number } {
  return { leave: startFrame / LOOP_FRAMES, arrive: Math.min(startFrame + JOURNEY_FRAMES, LOOP_FRAMES) / LOOP_FRAMES };
}
