/*
 * Checks the order in which the first screen releases the work waiting for it. The harness queues
 * timers and paints instead of running them, so each test decides whether the frame or the time
 * limit comes first, and the names collected in ran show what started and when.
 */
import { createFirstScreen } from './createFirstScreen';

// Timers and paints run when the test says.
function harness() {
  const timers: Array<{ run: () => void; ms: number }> = [];
  const paints: Array<() => void> = [];
  const first = createFirstScreen({
    latestMs: 5_000,
    setTimer: (run, ms) => void timers.push({ run, ms }),
    afterPaint: (run) => void paints.push(run),
  });
  const ran: string[] = [];
  // Emptying the queue before running it keeps a paint from being run twice by a later call.
  return { first, timers, paints, ran, paint: () => paints.splice(0).forEach((run) => run()) };
}

describe('the launch’s first screen', () => {
  it('runs what waits for it once the frame it mounted in is painted, each once, and later arrivals at once', () => {
    const t = harness();
    t.first.whenDrawn(() => t.ran.push('hosts'));
    t.first.whenDrawn(() => t.ran.push('prefetch'));
    t.first.drawn();
    // A second call before the paint must not queue another one.
    t.first.drawn();
    expect(t.ran).toEqual([]);
    expect(t.first.isDrawn()).toBe(false);
    t.paint();
    expect(t.paints).toHaveLength(0);
    expect(t.ran).toEqual(['hosts', 'prefetch']);
    // Runs inside whenDrawn itself; the drawn and paint calls after it add nothing.
    t.first.whenDrawn(() => t.ran.push('late'));
    t.first.drawn();
    t.paint();
    expect(t.ran).toEqual(['hosts', 'prefetch', 'late']);
  });

  it('runs nothing that was stopped before', () => {
    const t = harness();
    const stop = t.first.whenDrawn(() => t.ran.push('gone'));
    t.first.whenDrawn(() => t.ran.push('kept'));
    stop();
    t.first.drawn();
    t.paint();
    expect(t.ran).toEqual(['kept']);
  });

  it('counts as drawn after its time limit for a launch that ends on another screen', () => {
    const t = harness();
    t.first.whenDrawn(() => t.ran.push('services'));
    expect(t.timers.map((timer) => timer.ms)).toEqual([5_000]);
    t.timers[0]?.run();
    expect(t.ran).toEqual(['services']);
    expect(t.first.isDrawn()).toBe(true);
    // The time limit has already settled it, so a late drawn neither queues a paint nor repeats
    // the work.
    t.first.drawn();
    t.paint();
    expect(t.ran).toEqual(['services']);
  });
});
