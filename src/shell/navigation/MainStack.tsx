import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RootStackParamList } from './paramLists';
import { routeComponents } from './routeComponents';
import { rootRouteOrder, rootRoutesWithoutBackSwipe } from './routeOrder';
import { sharedScreenOptions } from './sharedScreenOptions';
import { TabStack } from './TabStack';

const Stack = createNativeStackNavigator<RootStackParamList>();

const stackOptions: NativeStackNavigationOptions = { ...sharedScreenOptions, animationTypeForReplace: 'pop' };

const noBackSwipe: NativeStackNavigationOptions = { gestureEnabled: false };

function screen<K extends Exclude<keyof RootStackParamList, 'TabBar'>>(name: K) {
  const options = rootRoutesWithoutBackSwipe.includes(name) ? noBackSwipe : undefined;
  return <Stack.Screen key={name} name={name} component={routeComponents.root[name]} options={options} />;
}

// The root stack with the whole tree below it; start-up begins at "Splash".
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={stackOptions}>
      {rootRouteOrder.map((name) => (name === 'TabBar' ? <Stack.Screen key={name} name="TabBar" component={TabStack} /> : screen(name)))}
    </Stack.Navigator>
  );
}
