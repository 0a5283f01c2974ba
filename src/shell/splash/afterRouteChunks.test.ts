/*
 * Checks when a wrapped navigator lets a move through, using chunks that the test loads or fails
 * by hand and fake timers for the longest wait. Each move ends up as a string in `moves`, so one
 * list shows whether a move was made and in which order. Advancing the clock by 0 ms lets the
 * promise steps of the queue run without bringing the time limit nearer.
 */
import { afterRouteChunks } from './afterRouteChunks';
import type { RouteChunk } from './firstRouteChunks';
import type { LaunchNavigator } from './launchNavigator';

type Control = { chunk: RouteChunk; arrive(): void; fail(): void };

/**
 * Every `load` of an unloaded chunk returns the same pending promise, which stays open until the
 * test calls `arrive` or `fail`.
 */
function controlledChunk(loaded = false): Control {
  let isLoaded = loaded;
  let settle: { resolve(): void; reject(error: Error): void } | undefined;
  // The executor runs at once, so `settle` is set before the chunk is handed out.
  const pending = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return {
    chunk: {
      load: () => (isLoaded ? Promise.resolve() : pending),
      isLoaded: () => isLoaded,
      prefetch: () => undefined,
    },
    // The flag changes together with the promise, so a later move finds the chunk loaded and need
    // not queue.
    arrive: () => {
      isLoaded = true;
      settle?.resolve();
    },
    // A failed chunk still reports itself as not loaded.
    fail: () => settle?.reject(new Error('chunk failed')),
  };
}

/**
 * A target move is written as `TabBar>route`, which keeps it apart from a plain move to the tab
 * bar.
 */
function recordingNavigator(moves: string[]): LaunchNavigator {
  return {
    resetTo: (route) => moves.push(route),
    resetToLanguageSelection: () => moves.push('LanguageSelection'),
    resetToTabBar: () => moves.push('TabBar'),
    resetToTarget: (route) => moves.push(`TabBar>${route}`),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('afterRouteChunks', () => {
  it('moves at once when the chunks are in, and only once they are when they are not', async () => {
    const signin = controlledChunk();
    const tabBar = controlledChunk(true);
    const home = controlledChunk();
    const moves: string[] = [];
    const chunks = { Login: [signin.chunk], TabBar: [tabBar.chunk, home.chunk] } as const;
    const navigator = afterRouteChunks(recordingNavigator(moves), {
      isLive: () => true,
      chunksOf: (route) => (route === 'Login' ? chunks.Login : route === 'TabBar' ? chunks.TabBar : []),
    });

    navigator.resetToLanguageSelection();
    expect(moves).toEqual(['LanguageSelection']);

    navigator.resetTo('Login');
    // One second is below the limit of 3,000 ms, so only the chunk's arrival can release the move.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(moves).toEqual(['LanguageSelection']);
    signin.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(moves).toEqual(['LanguageSelection', 'Login']);

    // Every chunk of the route counts: the tab bar's is in, the home's is not yet.
    navigator.resetToTarget('VostelCornerDetail', {});
    await vi.advanceTimersByTimeAsync(0);
    expect(moves).toHaveLength(2);
    home.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(moves.at(-1)).toBe('TabBar>VostelCornerDetail');
  });

  it.each([
    ['a failed chunk', (c: Control) => c.fail(), 0],
    ['a chunk that never comes', () => undefined, 3_000],
  ])('does not hold the move for %s', async (_name, settle, wait) => {
    const signin = controlledChunk();
    const moves: string[] = [];
    const navigator = afterRouteChunks(recordingNavigator(moves), { isLive: () => true, chunksOf: () => [signin.chunk] });
    navigator.resetTo('Login');
    settle(signin);
    // For the chunk that never comes the clock stops at 2,999 ms, where the move must still be
    // waiting; the next 1 ms reaches the limit. A failed chunk needs no time at all, as a
    // rejection also counts as settled.
    await vi.advanceTimersByTimeAsync(wait === 0 ? 0 : wait - 1);
    if (wait > 0) expect(moves).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves).toEqual(['Login']);
  });

  it('drops a waiting move once the splash has gone', async () => {
    const signin = controlledChunk();
    let live = true;
    const moves: string[] = [];
    const navigator = afterRouteChunks(recordingNavigator(moves), { isLive: () => live, chunksOf: () => [signin.chunk] });
    navigator.resetTo('Login');
    // The splash goes while the move is queued. `isLive` is asked after the wait, so the arriving
    // chunk no longer leads to a move.
    live = false;
    signin.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(moves).toEqual([]);
  });

  it('keeps the order of its moves when a later one needs nothing loaded', async () => {
    const onboarding = controlledChunk();
    const moves: string[] = [];
    const navigator = afterRouteChunks(recordingNavigator(moves), {
      isLive: () => true,
      chunksOf: (route) => (route === 'OnBoardingScreen' ? [onboarding.chunk] : []),
    });
    navigator.resetTo('OnBoardingScreen');
    // The tab bar needs no chunk here, yet it must queue behind onboarding; made at once, it would
    // come first and onboarding would then replace it.
    navigator.resetToTabBar();
    await vi.advanceTimersByTimeAsync(0);
    expect(moves).toEqual([]);
    onboarding.arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(moves).toEqual(['OnBoardingScreen', 'TabBar']);
    // The queue is empty again: a move with its chunks in goes at once.
    navigator.resetToTabBar();
    expect(moves).toEqual(['OnBoardingScreen', 'TabBar', 'TabBar']);
  });
});
