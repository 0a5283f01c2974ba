import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useFirstScreenDrawn } from '../useFirstScreenDrawn';
import { homeNavigationSwipeEnabled, myPointsSwipeEnabled } from './drawerSwipe.logic';
import { HomeNavigation } from './HomeNavigation';
import type { DrawerParamList } from './paramLists';
import { routeComponents } from './routeComponents';
import { sharedScreenOptions } from './sharedScreenOptions';

const Drawer = createDrawerNavigator<DrawerParamList>();

const DrawerContent = routeComponents.drawerContent;

// The drawer's content comes in a chunk of its own, after the launch's first screen unless the drawer
// is opened before that.
function DrawerContentSlot(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const drawn = useFirstScreenDrawn();
  return open || drawn ? <DrawerContent {...props} /> : null;
}

const drawerOptions: DrawerNavigationOptions = {
  ...sharedScreenOptions,
  drawerPosition: 'left',
  drawerType: 'front',
  drawerStyle: { width: '70%' },
  overlayColor: 'rgba(0,0,0,0.8)',
};

// The side drawer around the home stack. It opens on request (the home toolbar's menu button);
// a swipe may open it only where the swipe rule allows.
export function DrawerNavigator() {
  return (
    <Drawer.Navigator screenOptions={drawerOptions} drawerContent={(props) => <DrawerContentSlot {...props} />}>
      <Drawer.Screen
        name="HomeNavigation"
        component={HomeNavigation}
        options={({ route }) => ({ swipeEnabled: homeNavigationSwipeEnabled(getFocusedRouteNameFromRoute(route)) })}
      />
      <Drawer.Screen name="MyPoints" component={routeComponents.drawer.MyPoints} options={{ swipeEnabled: myPointsSwipeEnabled }} />
    </Drawer.Navigator>
  );
}
