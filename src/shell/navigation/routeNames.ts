import type { AnyRouteParamList } from './navigateFromRoot';
import type { TabParamList } from './paramLists';
import { routeComponents } from './routeComponents';

// The navigators' own routes, which hold a navigator instead of a screen.
const navigatorRoutes = ['TabBar', 'HomeNavigation', 'Home', 'VostelCorner', 'Search', 'Profile'] as const satisfies readonly (
  keyof TabParamList | 'TabBar' | 'HomeNavigation'
)[];

const tables = [
  routeComponents.root,
  routeComponents.home,
  routeComponents.drawer,
  routeComponents.vostelCorner,
  routeComponents.search,
  routeComponents.profile,
];

// Whether a name that came from outside (a server, a link) is a route of the navigation tree.
export function isRouteName(name: unknown): name is keyof AnyRouteParamList {
  if (typeof name !== 'string') return false;
  return (navigatorRoutes as readonly string[]).includes(name) || tables.some((table) => Object.hasOwn(table, name));
}
