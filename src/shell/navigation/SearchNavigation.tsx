/*
 * Builds the search tab's stack by mapping searchRouteOrder to screens. A name must stand in that
 * list to be reachable here, and the first one is where the tab starts.
 */
import { createScreenStackNavigator } from './createScreenStackNavigator';
import type { SearchStackParamList } from './paramLists';
import { routeComponents } from './routeComponents';
import { searchRouteOrder } from './routeOrder';
import { sharedScreenOptions } from './sharedScreenOptions';

const Stack = createScreenStackNavigator<SearchStackParamList>();

const options = { ...sharedScreenOptions, animationTypeForReplace: 'pop' } as const;

/**
 * The key is needed because the screens come from a mapped array.
 */
function screen<K extends keyof SearchStackParamList>(name: K) {
  return <Stack.Screen key={name} name={name} component={routeComponents.search[name]} />;
}

export function SearchNavigation() {
  return <Stack.Navigator screenOptions={options}>{searchRouteOrder.map(screen)}</Stack.Navigator>;
}
