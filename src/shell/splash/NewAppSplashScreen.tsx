import { useEffect, useReducer, useRef } from 'react';
import type { RootScreenProps } from '../navigation/screenProps';
import { afterRouteChunks } from './afterRouteChunks';
import { createLaunchNavigator } from './launchNavigator';
import { createSplashController } from './createSplashController';
import { loadLikelyFirstRoute } from './loadLikelyFirstRoute';
import { SplashView } from './SplashView';

// The first screen of every launch: the splash picture while the start-up road decides where to go.
export function NewAppSplashScreen({ navigation, route }: RootScreenProps<'Splash'>) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A new set of parameters comes with a new splash (a reset), so the first ones are the ones.
  const params = useRef(route.params);

  useEffect(() => {
    let live = true;
    const navigator = afterRouteChunks(createLaunchNavigator(navigation), { isLive: () => live });
    const controller = createSplashController({ navigator, params: params.current, redraw });
    controller.mount();
    if (params.current?.isFromDeeplink !== true) void loadLikelyFirstRoute().catch(() => undefined);
    return () => {
      live = false;
      controller.unmount();
    };
  }, [navigation]);

  return <SplashView />;
}
