import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { CustomDrawerView } from './CustomDrawerView';

// The side drawer's content as the drawer navigator draws it, with the navigator's own status.
export function CustomDrawer({ navigation }: DrawerContentComponentProps) {
  return <CustomDrawerView navigation={navigation} drawerOpen={useDrawerStatus() === 'open'} />;
}
