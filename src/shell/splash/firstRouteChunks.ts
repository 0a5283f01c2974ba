import { featureChunks } from '../navigation/featureChunks';

// The screens the splash can open as a launch's first route.
export type FirstRoute = 'OnBoardingScreen' | 'Login' | 'LanguageSelection' | 'TabBar';

export type RouteChunk = { load(): Promise<unknown>; isLoaded(): boolean; prefetch(): void };

// The chunks that draw a first route (a target above the tab bar opens over the tab bar's home).
export function firstRouteChunks(route: FirstRoute): readonly RouteChunk[] {
  switch (route) {
    case 'OnBoardingScreen':
      return [featureChunks.onboarding];
    case 'Login':
      return [featureChunks.signin];
    case 'LanguageSelection':
      return [featureChunks.languages];
    case 'TabBar':
      return [featureChunks.tabBar, featureChunks.home];
  }
}
