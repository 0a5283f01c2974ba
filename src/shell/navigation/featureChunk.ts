import type { ComponentType, FunctionComponent } from 'react';
import { ChunkLoadError } from './ChunkLoadError';
import { lazyScreen } from './lazyScreen';

// A chunk module exports screens only: screen name to component, read here as screen name to props.
type ScreenModule<Props> = { [K in keyof Props]: ComponentType<Props[K]> };

export type FeatureChunk<Props> = {
  // Loads the chunk, or joins the load under way; a failed load is tried afresh by the next call.
  load(): Promise<ScreenModule<Props>>;
  // Whether the chunk has arrived.
  isLoaded(): boolean;
  // Starts the load without waiting for it; a failure waits for the screen that needs the chunk.
  prefetch(): void;
  // One of the chunk's screens, drawn once the chunk is there.
  screen<K extends keyof Props & string>(name: K): FunctionComponent<Props[K]>;
};

export function featureChunk<Props extends Record<keyof Props, object>>(
  name: string,
  importChunk: () => Promise<ScreenModule<Props>>,
): FeatureChunk<Props> {
  let pending: Promise<ScreenModule<Props>> | null = null;
  let module: ScreenModule<Props> | undefined;

  const load = (): Promise<ScreenModule<Props>> => {
    pending ??= importChunk().then(
      (loadedModule) => {
        module = loadedModule;
        return loadedModule;
      },
      (error: unknown) => {
        pending = null;
        throw new ChunkLoadError(name, error);
      },
    );
    return pending;
  };

  return {
    load,
    isLoaded: () => module !== undefined,
    prefetch: () => void load().catch(() => undefined),
    screen: (screenName) =>
      lazyScreen(`${name}.${screenName}`, {
        loaded: () => module?.[screenName],
        load: () => load().then((m) => m[screenName]),
      }),
  };
}
