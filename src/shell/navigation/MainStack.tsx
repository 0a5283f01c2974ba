/*
 * Builds the outermost stack from rootRouteOrder, each name picking its component from
 * routeComponents.root. Since the initial route is named outright, the order of the list does not
 * decide where start-up begins.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createScreenStackNavigator } from './createScreenStackNavigator';
import type { RootStackParamList } from './paramLists';
import { routeComponents } from './routeComponents';
import { rootRouteOrder, rootRoutesWithoutBackSwipe } from './routeOrder';
import { sharedScreenOptions } from './sharedScreenOptions';

const Stack = createScreenStackNavigator<RootStackParamList>();

const stackOptions: NativeStackNavigationOptions = { ...sharedScreenOptions, animationTypeForReplace: 'pop' };

/**
 * A screen's own options win over the navigator's, so this turns the back gesture off for the
 * listed routes alone.
 */
const noBackSwipe: NativeStackNavigationOptions = { gestureEnabled: false };

function screen<K extends keyof RootStackParamList>(name: K) {
  // Undefined leaves a route with stackOptions as they are.
  const options = rootRoutesWithoutBackSwipe.includes(name) ? noBackSwipe : undefined;
  return <Stack.Screen key={name} name={name} component={routeComponents.root[name]} options={options} />;
}

// The root stack with the whole tree below it; start-up begins at "Splash".
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={stackOptions}>
      {rootRouteOrder.map(screen)}
    </Stack.Navigator>
  );
}
