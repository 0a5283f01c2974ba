import type { ComponentType } from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';

type RouteLike = { route: { params?: unknown } };

// A placeholder component for one route, named after it so React's tools show which one it is.
export function makePlaceholder<P extends RouteLike>(name: string): ComponentType<P> {
  function Placeholder({ route }: P) {
    return <PlaceholderScreen name={name} params={route.params} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}
