// Navigation states as the container reports them, read without trusting their shape.
type StateLike = { index?: number; routes?: readonly { name?: unknown; state?: unknown }[] };

function asState(value: unknown): StateLike | null {
  if (typeof value !== 'object' || value === null || !('routes' in value) || !Array.isArray(value.routes)) return null;
  return value as StateLike;
}

export type NavigationFacts = {
  firstRootRoute: string | undefined;
  // The tab bar's selected tab (0 Home) and how many routes the home stack holds.
  tabIndex: number;
  homeStackDepth: number;
};

function routeNamed(state: StateLike | null, name: string) {
  return state?.routes?.find((route) => route.name === name);
}

// A navigator not yet navigated within has no state of its own: its first route only.
export function navigationFacts(navigationState: unknown): NavigationFacts {
  const root = asState(navigationState);
  const first = root?.routes?.[0];
  const firstRootRoute = typeof first?.name === 'string' ? first.name : undefined;
  const tabs = firstRootRoute === 'TabBar' ? asState(first?.state) : null;
  const tabIndex = tabs?.index ?? 0;
  const drawer = asState(routeNamed(tabs, 'Home')?.state);
  const homeStack = asState(routeNamed(drawer, 'HomeNavigation')?.state);
  return { firstRootRoute, tabIndex, homeStackDepth: homeStack?.routes?.length ?? 1 };
}
