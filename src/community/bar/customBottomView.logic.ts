export const LIKE_GUARD_MS = 1200;

// "0 Likes", "1 Like", "2 Likes": the singular for exactly one.
export function countLabel(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}

// Passes a press on only when the last one passed on was at least `intervalMs` before.
export function createPressGuard(now: () => number, intervalMs: number = LIKE_GUARD_MS) {
  let lastAccepted = 0;
  return {
    accept(): boolean {
      const at = now();
      if (at - lastAccepted < intervalMs) return false;
      lastAccepted = at;
      return true;
    },
  };
}
