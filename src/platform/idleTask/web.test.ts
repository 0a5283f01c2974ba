/*
 * Drives the scheduler through both of its routes, idle callbacks and the timer fallback, using a
 * stub window and fake timers. The stub records idle requests and goIdle() runs them, while its
 * timers follow the clock the test advances.
 */
import { createWebIdleTask } from './web';

// A window whose idle callbacks run when the test says the browser is idle, or never when it lacks them.
function stubWindow(withIdleCallbacks: boolean) {
  const idle = new Map<number, { callback: () => void; timeout: number }>();
  let next = 1;
  const win = {
    // The global timer is looked up at each call, so the fake one installed by beforeEach is used.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms) as unknown as number,
    clearTimeout: (handle: number) => clearTimeout(handle),
    ...(withIdleCallbacks && {
      requestIdleCallback(callback: () => void, options?: { timeout: number }) {
        idle.set(next, { callback, timeout: options?.timeout ?? 0 });
        return next++;
      },
      cancelIdleCallback: (handle: number) => void idle.delete(handle),
    }),
  };
  const goIdle = () => {
    // Walks a copy and deletes each entry before running it, so a request made by a callback waits
    // for the next idle moment.
    for (const [handle, entry] of [...idle]) {
      idle.delete(handle);
      entry.callback();
    }
  };
  return { win, idle, goIdle };
}

describe('idle task on the web', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for an idle moment, asking the browser to run it within the given time', () => {
    const { win, idle, goIdle } = stubWindow(true);
    const task = vi.fn();
    createWebIdleTask(win).runWhenIdle(task, 1500);
    // The stub only records the timeout, so 5000 ms without a run shows that no timer of the
    // scheduler's own is involved.
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
    expect([...idle.values()].map((e) => e.timeout)).toEqual([1500]);
    goIdle();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('falls back to a short timer without idle callbacks, never later than asked', () => {
    const { win } = stubWindow(false);
    const soon = vi.fn();
    const sooner = vi.fn();
    const idleTask = createWebIdleTask(win);
    idleTask.runWhenIdle(soon);
    idleTask.runWhenIdle(sooner, 50);
    vi.advanceTimersByTime(50);
    // At 50 ms only the task limited to 50 has run. The other waits the full fallback of 200,
    // reached by the next 150.
    expect([soon.mock.calls.length, sooner.mock.calls.length]).toEqual([0, 1]);
    vi.advanceTimersByTime(150);
    expect(soon).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])('never runs a removed task (idle callbacks: %s)', (withIdleCallbacks) => {
    const { win, goIdle } = stubWindow(withIdleCallbacks);
    const task = vi.fn();
    createWebIdleTask(win).runWhenIdle(task).remove();
    // Both triggers are fired in both cases; the one that does not apply has nothing to run.
    goIdle();
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });
});
