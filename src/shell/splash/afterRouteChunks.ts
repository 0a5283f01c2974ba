import { firstRouteChunks, type FirstRoute, type RouteChunk } from './firstRouteChunks';
import type { LaunchNavigator } from './launchNavigator';

// Long enough for a slow network; a chunk that takes longer shows the screen's own loader instead.
export const ROUTE_CHUNK_WAIT_MS = 3_000;

export type AfterRouteChunksOptions = {
  // False once the splash has gone: a move still waiting is dropped.
  isLive: () => boolean;
  chunksOf?: (route: FirstRoute) => readonly RouteChunk[];
  waitMs?: number;
};

// The splash's moves, each made once the chunks of the screen it opens are in, so that screen is drawn
// at once with the splash up meanwhile. Moved earlier, the screen would show the chunk loader, which
// React then keeps up for its minimum time although the chunk comes a moment later. A chunk that fails
// or is slow does not hold the move: the screen's loader and retry take over. Moves keep their order.
export function afterRouteChunks(
  navigator: LaunchNavigator,
  { isLive, chunksOf = firstRouteChunks, waitMs = ROUTE_CHUNK_WAIT_MS }: AfterRouteChunksOptions,
): LaunchNavigator {
  let queue: Promise<void> | null = null;

  const whenReady = (route: FirstRoute, move: () => void) => {
    const chunks = chunksOf(route);
    if (queue === null && chunks.every((chunk) => chunk.isLoaded())) {
      move();
      return;
    }
    const previous = queue ?? Promise.resolve();
    const current: Promise<void> = previous.then(async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeUp = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, waitMs);
      });
      await Promise.race([Promise.allSettled(chunks.map((chunk) => chunk.load())), timeUp]);
      clearTimeout(timer);
      if (isLive()) move();
    });
    queue = current;
    void current.finally(() => {
      if (queue === current) queue = null;
    });
  };

  return {
    resetTo: (route) => whenReady(route, () => navigator.resetTo(route)),
    resetToLanguageSelection: () => whenReady('LanguageSelection', () => navigator.resetToLanguageSelection()),
    resetToTabBar: () => whenReady('TabBar', () => navigator.resetToTabBar()),
    resetToTarget: (route, data) => whenReady('TabBar', () => navigator.resetToTarget(route, data)),
  };
}
