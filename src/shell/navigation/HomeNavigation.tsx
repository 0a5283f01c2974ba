import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { HomeStackParamList } from './paramLists';
import { routeComponents } from './routeComponents';
import { homeRouteOrder } from './routeOrder';
import { sharedScreenOptions } from './sharedScreenOptions';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const options = { ...sharedScreenOptions, animationTypeForReplace: 'pop' } as const;

function screen<K extends keyof HomeStackParamList>(name: K) {
  return <Stack.Screen key={name} name={name} component={routeComponents.home[name]} />;
}

export function HomeNavigation() {
  return <Stack.Navigator screenOptions={options}>{homeRouteOrder.map(screen)}</Stack.Navigator>;
}
