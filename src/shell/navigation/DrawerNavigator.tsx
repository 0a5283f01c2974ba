/*
 * Joins the home stack and the points screen in one side drawer, with the home stack as the first
 * route and so the one shown at start. Both routes take their look from drawerOptions, while each
 * sets its own swipe rule.
 */
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createSideDrawerNavigator } from './createSideDrawerNavigator';
import { homeNavigationSwipeEnabled, myPointsSwipeEnabled } from './drawerSwipe.logic';
import { HomeNavigation } from './HomeNavigation';
import type { DrawerParamList } from './paramLists';
import { routeComponents } from './routeComponents';
import { sharedScreenOptions } from './sharedScreenOptions';

const Drawer = createSideDrawerNavigator<DrawerParamList>();

const DrawerContent = routeComponents.drawerContent;

/**
 * SideDrawer reads the width and the overlay colour from the focused route's options; without them
 * it falls back to 80% and a half-opaque black.
 */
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
  // SideDrawer calls drawerContent as a plain function. Rendering DrawerContent as an element
  // inside it gives that component its own hooks and state.
  return (
    <Drawer.Navigator screenOptions={drawerOptions} drawerContent={(props) => <DrawerContent {...props} />}>
      <Drawer.Screen
        name="HomeNavigation"
        component={HomeNavigation}
        options={({ route }) => ({ swipeEnabled: homeNavigationSwipeEnabled(getFocusedRouteNameFromRoute(route)) })}
      />
      <Drawer.Screen name="MyPoints" component={routeComponents.drawer.MyPoints} options={{ swipeEnabled: myPointsSwipeEnabled }} />
    </Drawer.Navigator>
  );
}
