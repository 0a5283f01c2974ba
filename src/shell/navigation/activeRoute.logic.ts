import { tabBarLessScreensStack } from '../../foundation/runtimeValues';

// Navigation states as the container reports them, read without trusting their shape.
type StateLike = { index?: number; routes?: readonly { name: string; state?: unknown }[] };

function asState(value: unknown): StateLike | null {
  if (typeof value !== 'object' || value === null || !('routes' in value)) return null;
  return value as StateLike;
}

function focusedRoute(state: StateLike) {
  const routes = state.routes;
  if (!routes || routes.length === 0) return undefined;
  return routes[state.index ?? routes.length - 1] ?? routes[routes.length - 1];
}

// Name of the innermost active route: the focused route, then its nested state's, down the tree.
export function getActiveRouteName(state: unknown): string | null {
  let current = asState(state);
  let name: string | null = null;
  while (current) {
    const route = focusedRoute(current);
    if (!route) break;
    name = route.name;
    current = asState(route.state);
  }
  return name;
}

// The focused route of the outermost navigator.
export function getFocusedRootRouteName(state: unknown): string | undefined {
  const current = asState(state);
  return current ? focusedRoute(current)?.name : undefined;
}

export function showsTabBar(routeName: string | null): boolean {
  return routeName !== null && !tabBarLessScreensStack.includes(routeName);
}

// The guest sign-in overlay lies over the Profile tab, so it is drawn only while the tab bar itself
// is the focused root route: full-screen routes above it keep their taps.
export function loginOverlayVisible(
  showLoginOverlay: boolean,
  isTabBarContainingScreen: boolean,
  focusedRootRouteName: string | undefined,
): boolean {
  return showLoginOverlay && isTabBarContainingScreen && focusedRootRouteName === 'TabBar';
}
