/*
 * Checks when the chunks of a user's likely next steps are fetched: after the first screen is
 * drawn, in idle time, and not once stopped. The chunks, the idle queue and the first screen are
 * fakes that the tests move by hand before reading the shared `prefetched` list. The first screen
 * stays drawn after `drawn()`, so the two groups must run in this order.
 */
import { createIdleTaskFake } from '../../platform/idleTask/fake';
import type { FirstScreen } from '../firstScreen/createFirstScreen';

// Chunks that record their prefetches; the home chunk's load settles when the test says. The first
// screen is drawn when the test says, painted at once.
const fakes = vi.hoisted(() => {
  const names = ['home', 'collections', 'readers', 'audio', 'signin', 'languages', 'shell', 'onboarding', 'tabBar'];
  const prefetched: string[] = [];
  let settleHome: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const chunks = Object.fromEntries(
    names.map((name) => [
      name,
      {
        prefetch: () => prefetched.push(name),
        load: () =>
          new Promise<void>((resolve, reject) => {
            // Only the home load is settled by these tests; a new `load` replaces the handles, so
            // `settle` acts on the latest one.
            if (name === 'home') settleHome = { resolve, reject };
          }),
      },
    ]),
  );
  return {
    chunks,
    prefetched,
    // A getter, because `settleHome` is still undefined when this object is built.
    home: () => settleHome,
    idle: null as ReturnType<typeof createIdleTaskFake> | null,
    firstScreen: null as FirstScreen | null,
  };
});
vi.mock('./featureChunks', () => ({ featureChunks: fakes.chunks }));
vi.mock('../../platform/idleTask', async () => {
  fakes.idle = (await import('../../platform/idleTask/fake')).createIdleTaskFake();
  return { idleTask: fakes.idle };
});
vi.mock('../firstScreen/firstScreen', async () => {
  const { createFirstScreen } = await import('../firstScreen/createFirstScreen');
  // The timer drops its callback, so passing time opens nothing and the tests depend on `drawn()`
  // alone.
  fakes.firstScreen = createFirstScreen({ latestMs: 60_000, setTimer: () => undefined, afterPaint: (run) => run() });
  return { firstScreen: fakes.firstScreen };
});

/**
 * Loading the module runs the mock factories, which fill `fakes.idle` and `fakes.firstScreen`.
 */
const { prefetchHomeNextSteps, prefetchOnboardingNextSteps, prefetchSignInNextSteps } = await import('./prefetchChunks');
const idle = () => {
  if (!fakes.idle) throw new Error('no idle fake');
  return fakes.idle;
};
/**
 * A zero timeout fires after the pending promise callbacks, so the `ready.then` step has run by
 * then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const settle = async (outcome: 'arrives' | 'fails') => {
  if (outcome === 'arrives') fakes.home()?.resolve();
  else fakes.home()?.reject(new Error('offline'));
  await tick();
};

beforeEach(() => {
  fakes.prefetched.splice(0);
  idle().runIdle();
});

// The first screen is drawn once per process: these run before it is.
describe('before the first screen is drawn', () => {
  it('fetches nothing ahead of it, even when the interface is idle, nor for a screen gone before it was drawn', async () => {
    const stops = [prefetchOnboardingNextSteps(), prefetchSignInNextSteps(), prefetchHomeNextSteps()];
    await settle('arrives');
    idle().runIdle();
    expect(fakes.prefetched).toEqual([]);
    stops.forEach((stop) => stop());
    fakes.firstScreen?.drawn();
    idle().runIdle();
    expect(fakes.prefetched).toEqual([]);
  });
});

describe('once the first screen is drawn', () => {
  it.each([
    ['the onboarding slides', prefetchOnboardingNextSteps, ['signin']],
    ['the sign-in screen', prefetchSignInNextSteps, ['tabBar', 'home', 'languages']],
  ] as const)('starts only the chunks of the next steps from %s, in idle time', async (_from, prefetch, chunks) => {
    fakes.firstScreen?.drawn();
    prefetch();
    await tick();
    expect(fakes.prefetched).toEqual([]);
    idle().runIdle();
    expect(fakes.prefetched).toEqual(chunks);
  });

  it("fetches the home tab's next steps only once the home chunk is there and the interface is idle", async () => {
    // The tests above have already drawn the first screen, so only the home load and the idle
    // moment remain to wait for.
    prefetchHomeNextSteps();
    expect(idle().pending).toBe(0);
    await settle('arrives');
    expect(fakes.prefetched).toEqual([]);
    idle().runIdle();
    expect(fakes.prefetched).toEqual(['collections', 'readers', 'audio', 'shell']);
  });

  // Each case ends at a different point: a stop before arrival sets the flag that the `then`
  // callback checks, a stop after it removes the queued idle task, and a failed load never queues
  // one.
  it.each([
    ['stopped before the home chunk arrives', 'arrives', true],
    ['stopped while waiting for an idle moment', 'arrives', false],
    ['the home chunk failing', 'fails', false],
  ] as const)('fetches nothing after %s', async (_case, outcome, stopFirst) => {
    const stop = prefetchHomeNextSteps();
    if (stopFirst) stop();
    await settle(outcome);
    stop();
    idle().runIdle();
    expect(fakes.prefetched).toEqual([]);
  });
});
