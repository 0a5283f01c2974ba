/*
 * Builds the profile tab's stack: profileRouteOrder gives the routes and their order,
 * routeComponents.profile the component for each. The first name in the order opens first.
 */
import { createScreenStackNavigator } from './createScreenStackNavigator';
import type { ProfileStackParamList } from './paramLists';
import { routeComponents } from './routeComponents';
import { profileRouteOrder } from './routeOrder';
import { sharedScreenOptions } from './sharedScreenOptions';

const Stack = createScreenStackNavigator<ProfileStackParamList>();

const options = { ...sharedScreenOptions, animationTypeForReplace: 'pop' } as const;

/**
 * The type parameter ties the component to the params of the same route name.
 */
function screen<K extends keyof ProfileStackParamList>(name: K) {
  return <Stack.Screen key={name} name={name} component={routeComponents.profile[name]} />;
}

export function ProfileNavigation() {
  return <Stack.Navigator screenOptions={options}>{profileRouteOrder.map(screen)}</Stack.Navigator>;
}
