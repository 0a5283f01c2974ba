/*
 * Gives the corner's tab a stack with a single screen, its list. The back gesture is turned off on
 * that screen's own options, so a screen added later would not inherit it.
 */
import { createScreenStackNavigator } from './createScreenStackNavigator';
import type { VostelCornerStackParamList } from './paramLists';
import { routeComponents } from './routeComponents';
import { sharedScreenOptions } from './sharedScreenOptions';

const Stack = createScreenStackNavigator<VostelCornerStackParamList>();

const options = { ...sharedScreenOptions, animationTypeForReplace: 'pop' } as const;

export function VostelCornerNavigation() {
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="VostelCornerList" component={routeComponents.vostelCorner.VostelCornerList} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
