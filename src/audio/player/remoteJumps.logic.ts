// No forward jump within the last this many seconds of a track.
export const FORWARD_JUMP_MARGIN = 10;

// Where a remote jump forward seeks, or null for none: never into the last ten seconds.
export function forwardJumpTarget(position: number, duration: number, interval: number): number | null {
  const last = duration - FORWARD_JUMP_MARGIN;
  if (position >= last) return null;
  return Math.min(position + interval, last);
}

export const backwardJumpTarget = (position: number, interval: number): number => Math.max(0, position - interval);
