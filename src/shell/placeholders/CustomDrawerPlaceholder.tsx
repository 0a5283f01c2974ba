import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { PlaceholderButton } from './PlaceholderButton';
import { PlaceholderScreen } from './PlaceholderScreen';

// Until the side drawer's content lands: its name and a way to each drawer route.
export function CustomDrawerPlaceholder({ navigation }: DrawerContentComponentProps) {
  return (
    <PlaceholderScreen name="CustomDrawer" params={undefined}>
      <PlaceholderButton label="Home" onPress={() => navigation.navigate('HomeNavigation')} testID="placeholder-drawer-home" />
      <PlaceholderButton label="My Points" onPress={() => navigation.navigate('MyPoints')} testID="placeholder-drawer-mypoints" />
      <PlaceholderButton label="Close" onPress={() => navigation.closeDrawer()} testID="placeholder-drawer-close" />
    </PlaceholderScreen>
  );
}
