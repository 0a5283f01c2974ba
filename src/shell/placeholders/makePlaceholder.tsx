import type { ComponentType } from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';

type RouteLike = { route: { name: string; params?: unknown } };

// A placeholder for a screen not built yet. It shows the route it is drawn for (one screen may
// serve routes of several navigators), and React's tools show which screen it stands in for.
export function makePlaceholder<P extends RouteLike>(screenName: string): ComponentType<P> {
  function Placeholder({ route }: P) {
    return <PlaceholderScreen name={route.name} params={route.params} />;
  }
  Placeholder.displayName = `Placeholder(${screenName})`;
  return Placeholder;
}
