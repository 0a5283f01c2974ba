import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Persistor } from 'redux-persist';
import { ChunkFailureView } from '../navigation/ChunkFailureView';
import { ChunkLoadError } from '../navigation/ChunkLoadError';
import { SplashView } from '../splash/SplashView';

type Root = ComponentType;
type RestoreState = Pick<Persistor, 'getState' | 'subscribe'>;

// The first frame of every launch is the splash, drawn while the stored state is restored and the
// root (navigation, hosts, the splash's decisions) arrives in a chunk of its own, asked for at once;
// the root then takes over with its own splash screen, which looks the same.
export function createLaunchRoot(loadRoot: () => Promise<Root>, persistor: RestoreState): ComponentType {
  const load = () =>
    loadRoot().catch((error: unknown) => {
      throw new ChunkLoadError('root', error);
    });
  let rootLoad = load();
  // Nobody may be waiting yet when it fails; the launch root reports it once it mounts.
  rootLoad.catch(() => undefined);
  const restored = () => persistor.getState().bootstrapped;

  return function LaunchRoot() {
    const [Root, setRoot] = useState<Root | null>(null);
    const [failure, setFailure] = useState<unknown>(null);
    const [attempt, setAttempt] = useState(0);
    const isRestored = useSyncExternalStore(persistor.subscribe, restored, restored);

    useEffect(() => {
      let live = true;
      rootLoad.then(
        (loaded) => live && setRoot(() => loaded),
        (error: unknown) => {
          if (!live) return;
          rootLoad = load();
          rootLoad.catch(() => undefined);
          setFailure(error);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (Root && isRestored) return <Root />;
    const retry = () => {
      setFailure(null);
      setAttempt((n) => n + 1);
    };
    return <View style={styles.root}>{failure ? <ChunkFailureView error={failure} onRetry={retry} /> : <SplashView />}</View>;
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
