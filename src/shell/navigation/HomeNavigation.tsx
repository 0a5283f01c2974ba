/*
 * Builds the home stack from homeRouteOrder, finding each screen's component under the route's own
 * name. No initial route is named, so the first name in that order is the stack's first screen.
 */
import { createScreenStackNavigator } from './createScreenStackNavigator';
import type { HomeStackParamList } from './paramLists';
import { routeComponents } from './routeComponents';
import { homeRouteOrder } from './routeOrder';
import { sharedScreenOptions } from './sharedScreenOptions';

const Stack = createScreenStackNavigator<HomeStackParamList>();

/**
 * The const assertion keeps 'pop' a literal type, as the navigator's option requires.
 */
const options = { ...sharedScreenOptions, animationTypeForReplace: 'pop' } as const;

function screen<K extends keyof HomeStackParamList>(name: K) {
  return <Stack.Screen key={name} name={name} component={routeComponents.home[name]} />;
}

export function HomeNavigation() {
  return <Stack.Navigator screenOptions={options}>{homeRouteOrder.map(screen)}</Stack.Navigator>;
}
