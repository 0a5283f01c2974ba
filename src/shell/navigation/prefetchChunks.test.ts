import { createIdleTaskFake } from '../../platform/idleTask/fake';

// Chunks that record their prefetches; the home chunk's load settles when the test says.
const fakes = vi.hoisted(() => {
  const names = [
    'home',
    'collections',
    'readers',
    'audio',
    'community',
    'quiz',
    'profile',
    'courses',
    'registration',
    'signin',
    'languages',
    'shell',
  ];
  const prefetched: string[] = [];
  let settleHome: { resolve: () => void; reject: (e: Error) => void } | undefined;
  const chunks = Object.fromEntries(
    names.map((name) => [
      name,
      {
        prefetch: () => prefetched.push(name),
        load: () =>
          new Promise<void>((resolve, reject) => {
            if (name === 'home') settleHome = { resolve, reject };
          }),
      },
    ]),
  );
  return { chunks, prefetched, home: () => settleHome, idle: null as ReturnType<typeof createIdleTaskFake> | null };
});
vi.mock('./featureChunks', () => ({ featureChunks: fakes.chunks }));
vi.mock('../../platform/idleTask', async () => {
  fakes.idle = (await import('../../platform/idleTask/fake')).createIdleTaskFake();
  return { idleTask: fakes.idle };
});

const { prefetchHomeNextSteps, prefetchLaunchChunks, prefetchSignInNextSteps } = await import('./prefetchChunks');
const idle = () => {
  if (!fakes.idle) throw new Error('no idle fake');
  return fakes.idle;
};
const settle = async (outcome: 'arrives' | 'fails') => {
  if (outcome === 'arrives') fakes.home()?.resolve();
  else fakes.home()?.reject(new Error('offline'));
  await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  fakes.prefetched.splice(0);
  idle().runIdle();
});

describe('chunk prefetching', () => {
  it.each([
    ['the splash', prefetchLaunchChunks, ['home', 'shell', 'signin']],
    ['the sign-in screen', prefetchSignInNextSteps, ['languages']],
  ] as const)('starts only the chunks of the next steps from %s', (_from, prefetch, chunks) => {
    prefetch();
    expect(fakes.prefetched).toEqual(chunks);
  });

  it("fetches the home tab's next steps only once the home chunk is there and the interface is idle", async () => {
    prefetchHomeNextSteps();
    expect(idle().pending).toBe(0);
    await settle('arrives');
    expect(fakes.prefetched).toEqual([]);
    idle().runIdle();
    expect(fakes.prefetched).toEqual(['collections', 'readers', 'audio']);
  });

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
