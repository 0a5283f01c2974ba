// Taller than any story page; a report above it is taken as this.
export const MAX_PAGE_HEIGHT = 100_000;

// A page's height report: a finite, positive number of pixels, rounded, at most MAX_PAGE_HEIGHT.
// Anything else (another message of the page among them) is no height.
export function readPageHeight(message: string): number | null {
  if (!/^\s*\d+(\.\d+)?\s*$/.test(message)) return null;
  const height = Math.round(Number(message));
  if (!Number.isFinite(height) || height < 1) return null;
  return Math.min(height, MAX_PAGE_HEIGHT);
}
