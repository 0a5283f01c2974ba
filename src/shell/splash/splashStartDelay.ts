export const START_DELAY_MS = 100;

let firstOfPage = true;

// The splash routes after a short wait. The first splash of a page load counts it from the page's
// start: the launch root has shown the same picture while the root's chunk loaded, so that time was
// the wait already. A splash opened later in the session (a reset to it) waits the whole time.
export function splashStartDelay(now: number = performance.now()): number {
  const waited = firstOfPage ? now : 0;
  firstOfPage = false;
  return Math.max(0, START_DELAY_MS - waited);
}
