import { rootNavigation } from './rootNavigation';
import { onTab } from './tabBarRoutes';

// The root stack as the single route "TabBar", starting afresh on its Home tab.
export function resetRootToTabBar(): void {
  if (!rootNavigation.isReady()) throw new Error('The navigation container is not ready');
  rootNavigation.reset({ index: 0, routes: [{ name: 'TabBar', params: onTab('Home') }] });
}
