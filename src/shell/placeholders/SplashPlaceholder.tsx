import { useEffect } from 'react';
import type { RootScreenProps } from '../navigation/screenProps';
import { PlaceholderScreen } from './PlaceholderScreen';

// Until the start-up screen lands, start-up goes straight on to the tab bar (a reset, so back never
// returns here).
export function SplashPlaceholder({ navigation, route }: RootScreenProps<'Splash'>) {
  useEffect(() => {
    navigation.reset({ index: 0, routes: [{ name: 'TabBar' }] });
  }, [navigation]);
  return <PlaceholderScreen name="Splash" params={route.params} />;
}
