// Where a newly focused grid starts: while the header shows, as far down as the grid the user left;
// once it has gone, at least past it. A tab without a grid (empty, or still on its loader) cannot
// scroll, so it brings the header back.
export function offsetOnTabChange(from: number, to: number, headerHeight: number, toHasGrid: boolean): number {
  if (!toHasGrid) return 0;
  return from >= headerHeight ? Math.max(to, headerHeight) : from;
}

// A drag or a wheel over the header moves the focused grid by `delta`: never above its top, and
// never past its end once a scroll report has told where that is.
export function forwardedOffset(base: number, delta: number, maxOffset: number | null): number {
  const next = Math.max(0, base + delta);
  return maxOffset === null ? next : Math.min(next, Math.max(0, maxOffset));
}

// Wheel turns this close together continue one another; a later one starts from where the grid is.
export const WHEEL_BURST_MS = 150;

export function wheelBase(lastTarget: number | null, lastAt: number, now: number, offset: number): number {
  return lastTarget !== null && now - lastAt < WHEEL_BURST_MS ? lastTarget : offset;
}
