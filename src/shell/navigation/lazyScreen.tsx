import { lazy, Suspense, useState, type ComponentType, type FunctionComponent } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { ChunkFailureView } from './ChunkFailureView';
import { ScreenChunkLoader } from './ScreenChunkLoader';

export type ScreenSource<P> = {
  loaded(): ComponentType<P> | undefined;
  load(): Promise<ComponentType<P>>;
};

// A route's screen from a chunk loaded on first use: the app's loader while it comes, the no-internet
// view with a retry when it does not. A screen whose chunk is already there is drawn straight away,
// without a loader frame.
export function lazyScreen<P extends object>(name: string, source: ScreenSource<P>): FunctionComponent<P> {
  const makeLazy = () => lazy(async () => ({ default: await source.load() }));
  // Replaced after a failure, so that the retry and every later visit load the chunk again.
  let Lazy = makeLazy();

  function LazyScreen(props: P) {
    // Chosen once per mount: switching from the loading road to the direct one would remount the screen.
    const [Ready] = useState(() => source.loaded());
    const [attempt, setAttempt] = useState(0);
    if (Ready) return <Ready {...props} />;
    const Screen = Lazy;
    return (
      <ErrorBoundary
        key={attempt}
        onError={() => {
          if (Screen === Lazy) Lazy = makeLazy();
        }}
        fallbackRender={({ error }) => <ChunkFailureView error={error} onRetry={() => setAttempt((n) => n + 1)} />}
      >
        <Suspense fallback={<ScreenChunkLoader />}>
          <Screen {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  LazyScreen.displayName = `LazyScreen(${name})`;
  return LazyScreen;
}
