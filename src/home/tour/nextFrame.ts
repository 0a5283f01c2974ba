/**
 * Resolves at the next animation frame, for loops that poll.
 */
export function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
