/*
 * Drives retryingLoad with a hand-run timer, so seven failures and a success take no real time.
 */
import { retryingLoad } from './retryingLoad';

describe('retryingLoad', () => {
  it('tries a failed load again after 1, 2, 4 … s, at most 30 s apart, and stops once it arrives', async () => {
    const waits: number[] = [];
    let pending: (() => void) | undefined;
    const outcomes = [false, false, false, false, false, false, false, true];
    let calls = 0;
    retryingLoad(
      () => (outcomes[calls++] ? Promise.resolve() : Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
      (run, ms) => {
        waits.push(ms);
        pending = run;
      },
    );
    for (;;) {
      // Rejections reach the retry handler in a microtask, so yielding lets it store the next run.
      // Once the eighth load succeeds nothing is pending and the loop ends.
      await Promise.resolve();
      await Promise.resolve();
      const run = pending;
      pending = undefined;
      if (!run) break;
      run();
    }
    expect(calls).toBe(8);
    expect(waits).toEqual([1_000, 2_000, 4_000, 8_000, 16_000, 30_000, 30_000]);
  });
});
