export const OPEN_MS = 300;
export const CLOSE_MS = 400;
const DEFAULT_RADIUS = 10;

// A drag of the handle closes the sheet only past a third of the height it was made with.
export function dragThreshold(height: number): number {
  return height / 3;
}

// The sheet follows the finger down only; null leaves the offset as it is.
export function dragOffset(dy: number): number | null {
  return dy > 0 ? dy : null;
}

export function releaseCloses(dy: number, threshold: number): boolean {
  return dy > threshold;
}

// Square top corners are not offered: 0 (or nothing) gives the default.
export function cornerRadius(radius: number | undefined): number {
  return radius === undefined || radius === 0 ? DEFAULT_RADIUS : radius;
}
