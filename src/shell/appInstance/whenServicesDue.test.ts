/*
 * Checks when the start callback fires for a signed-in launch, any other launch and a failed
 * sign-in read, and that stopping prevents it. The harness replaces the sign-in read with a
 * settled promise and the first drawn screen with a manual `drawn()` trigger.
 */
import { whenServicesDue } from './whenServicesDue';

function harness(signedIn: boolean | Error) {
  const drawnWaiters = new Set<() => void>();
  const started: string[] = [];
  const deps = {
    isSignedIn: () => (signedIn instanceof Error ? Promise.reject(signedIn) : Promise.resolve(signedIn)),
    whenFirstScreenDrawn: (run: () => void) => {
      drawnWaiters.add(run);
      // Unregistering really removes the callback, so a later `drawn()` shows whether the stop
      // reached the waiter.
      return () => void drawnWaiters.delete(run);
    },
  };
  const drawn = () => drawnWaiters.forEach((run) => run());
  return { deps, started, drawn, start: () => started.push('services') };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the sign-in answer has been handled
 * by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe("the root's services", () => {
  it('start at mount for a signed-in launch', async () => {
    const h = harness(true);
    whenServicesDue(h.start, h.deps);
    await tick();
    expect(h.started).toEqual(['services']);
  });

  it('wait for the first screen on any other launch', async () => {
    const h = harness(false);
    whenServicesDue(h.start, h.deps);
    await tick();
    expect(h.started).toEqual([]);
    h.drawn();
    expect(h.started).toEqual(['services']);
  });

  it('start at once when the stored sign-in cannot be read', async () => {
    const h = harness(new Error('storage'));
    whenServicesDue(h.start, h.deps);
    await tick();
    expect(h.started).toEqual(['services']);
  });

  it.each([
    ['before the sign-in is read', true],
    ['while waiting for the first screen', false],
  ])('never start once stopped %s', async (_case, signedIn) => {
    const h = harness(signedIn);
    const stop = whenServicesDue(h.start, h.deps);
    // The signed-in case stops before the answer is handled, so the stopped flag must block it.
    // The other case stops after the tick, when the waiter is registered and has to be removed.
    if (signedIn) stop();
    await tick();
    stop();
    h.drawn();
    expect(h.started).toEqual([]);
  });
});
