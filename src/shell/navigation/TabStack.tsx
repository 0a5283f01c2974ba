/*
 * Draws the bottom tabs, each holding a navigator of its own, and decides what a tab press does.
 * The tabs table gives order, label and icon; tabContent gives the navigator under the same name.
 * A press passes the guest check on Profile first, then goes to onTabPress, which asks
 * decideTabPress for an outcome, logs it, acts on it and stores the flag for the next press.
 */
import type { BottomTabNavigationOptions, BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useCallback, useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import { imageRegistry, type PackagedImage } from '../../component/imageRegistry';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { eventBus } from '../../platform/eventBus';
import { createTabBarNavigator } from './createTabBarNavigator';
import { DrawerNavigator } from './DrawerNavigator';
import { decideTabPress, tabPressAction, type TabName } from './homeTabPress.logic';
import type { TabParamList } from './paramLists';
import { prefetchHomeNextSteps } from './prefetchChunks';
import { ProfileNavigation } from './ProfileNavigation';
import { routeNameRef } from './routeNameRef';
import type { RootScreenProps } from './screenProps';
import { SearchNavigation } from './SearchNavigation';
import { sharedScreenOptions } from './sharedScreenOptions';
import { VostelCornerNavigation } from './VostelCornerNavigation';

const Tab = createTabBarNavigator<TabParamList>();

export const tabAccent = 'rgb(234, 93, 68)';
export const tabGrey = 'rgb(89, 89, 89)';

/**
 * Called while the tabs table is built, once per tab, so each icon function stays the same across
 * renders.
 */
function tabIcon(active: PackagedImage, inactive: PackagedImage): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ focused }) {
    return <Image source={focused ? active : inactive} style={styles.icon} resizeMode="contain" />;
  };
}

// Labels are fixed English texts, not looked up in the text tables.
const tabs = [
  { name: 'Home', label: 'Home', icon: tabIcon(imageRegistry.homeActive, imageRegistry.homeInactive) },
  {
    name: 'VostelCorner',
    label: "Vostel's Corner",
    icon: tabIcon(imageRegistry.vostelCornerActive, imageRegistry.vostelCornerInactive),
  },
  { name: 'Search', label: 'Search', icon: tabIcon(imageRegistry.searchActive, imageRegistry.searchInactive) },
  { name: 'Profile', label: 'Profile', icon: tabIcon(imageRegistry.profileActive, imageRegistry.profileInactive) },
] as const satisfies readonly { name: TabName; label: string; icon: BottomTabNavigationOptions['tabBarIcon'] }[];

/**
 * Kept at module level so that each tab's component keeps its identity; a component created during
 * render would remount its whole navigator every time.
 */
const tabContent = {
  Home: DrawerNavigator,
  VostelCorner: VostelCornerNavigation,
  Search: SearchNavigation,
  Profile: ProfileNavigation,
} as const;

const tabOptions: BottomTabNavigationOptions = {
  ...sharedScreenOptions,
  tabBarActiveTintColor: tabAccent,
  tabBarInactiveTintColor: tabGrey,
  tabBarLabelStyle: { fontSize: 11, lineHeight: 14, fontFamily: constant.fontsFamily.IBMPlexSansRegular },
  // Room for the Plex label under the icon; the default bar clips its descenders.
  tabBarStyle: { height: 56, paddingBottom: 4 },
};

type TabNavigation = Pick<BottomTabNavigationProp<TabParamList>, 'navigate'>;

// The four tabs. It remembers whether Home is the current choice, so that a Home press on Home
// returns the home stack to its first screen (or closes the home's collection sheet).
export function TabStack({ navigation }: RootScreenProps<'TabBar'>) {
  // A ref rather than state: only press handling reads it, so a change needs no redraw.
  const homeIsCurrent = useRef(false);

  // Counts the opening on Home as a choice of Home, since no press announces it. If another root
  // route is focused at mount, nothing is logged and the flag stays false until a press sets it.
  useEffect(() => {
    if (!navigation.isFocused()) return;
    analyticsLogger.logSnackBarAnalyticsEvent('Home');
    homeIsCurrent.current = true;
  }, [navigation]);

  // Run from an effect, so the prefetch starts after the tabs are first committed and not during
  // their render.
  useEffect(prefetchHomeNextSteps, []);

  // The empty dependency list is sound because everything that changes is read at press time, from
  // refs and module-level objects. A value taken from props or state would go stale here.
  const onTabPress = useCallback((tab: TabName, tabNavigation: TabNavigation) => {
    const outcome = decideTabPress({
      tab,
      homeIsCurrent: homeIsCurrent.current,
      pullUpDrawerOpen: appUtils.navigatedFromPullUpDrawer,
      currentRouteName: routeNameRef.current,
    });
    // Logged for every outcome, whether or not an action follows.
    analyticsLogger.logSnackBarAnalyticsEvent(outcome.analyticsValue);
    if (outcome.action === tabPressAction.closePullUpDrawer) {
      eventBus.emit(constant.deviceEmitNotification.isPullUpDrawerActive, false);
    } else if (outcome.action === tabPressAction.returnToHomeScreen) {
      // The nested params lead through the drawer's HomeNavigation route to HomeScreen. With pop,
      // the stack goes back to the HomeScreen it already holds instead of pushing a second one on
      // top.
      tabNavigation.navigate('Home', { screen: 'HomeNavigation', params: { screen: 'HomeScreen', pop: true } });
    }
    // Stored last, since the decision above needs the value from before this press.
    homeIsCurrent.current = outcome.homeIsCurrent;
  }, []);

  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={tabOptions}>
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={tabContent[tab.name]}
          options={{ tabBarLabel: tab.label, tabBarIcon: tab.icon, tabBarButtonTestID: `tab-${tab.name}` }}
          listeners={({ navigation: tabNavigation }) => ({
            tabPress: (event) => {
              // The guest overlay takes pointer taps on Profile; a press that reaches the tab another
              // way (the keyboard, a screen reader) must take the overlay's road too.
              if (tab.name === 'Profile' && appInstance?.showLoginOverlay === true) {
                // Keeps the press from switching tabs. The nested stack also checks
                // defaultPrevented, so it does not return to its first screen either.
                event.preventDefault();
                appInstance.loginOverlayCTA?.();
                // Leaves before onTabPress: a diverted press is not logged, and homeIsCurrent
                // keeps its value because the tab did not change.
                return;
              }
              onTabPress(tab.name, tabNavigation);
            },
          })}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: 23, height: 23 },
});
