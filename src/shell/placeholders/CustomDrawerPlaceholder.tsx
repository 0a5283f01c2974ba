import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { appInstance } from '../../foundation/appInstance';
import { auth } from '../../platform/auth';
import { PlaceholderButton } from './PlaceholderButton';
import { PlaceholderScreen } from './PlaceholderScreen';

// Until the side drawer's content lands: its name, a way to each drawer route and a plain logout
// (sign out, then the sign-in screen alone).
export function CustomDrawerPlaceholder({ navigation }: DrawerContentComponentProps) {
  const logout = () => {
    void auth
      .signOut()
      .catch(() => undefined)
      .then(() => appInstance?.navigateToLogin?.())
      .catch(() => undefined);
  };
  return (
    <PlaceholderScreen name="CustomDrawer" params={undefined}>
      <PlaceholderButton label="Home" onPress={() => navigation.navigate('HomeNavigation')} testID="placeholder-drawer-home" />
      <PlaceholderButton label="My Points" onPress={() => navigation.navigate('MyPoints')} testID="placeholder-drawer-mypoints" />
      <PlaceholderButton label="Logout" onPress={logout} testID="placeholder-drawer-logout" />
      <PlaceholderButton label="Close" onPress={() => navigation.closeDrawer()} testID="placeholder-drawer-close" />
    </PlaceholderScreen>
  );
}
