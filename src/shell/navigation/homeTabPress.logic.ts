// What a tab press does beyond selecting its tab. The tab bar remembers whether Home is already the
// current choice: only then does a Home press act on the home stack.

export const tabAnalyticsValue = {
  Home: 'Home',
  VostelCorner: 'VostelCorner',
  Search: 'Search',
  Profile: 'Profile',
} as const;

export type TabName = keyof typeof tabAnalyticsValue;

export const tabPressAction = {
  none: 'none',
  // Tell the home screen to close its collection sheet.
  closePullUpDrawer: 'closePullUpDrawer',
  // Return the home stack to "HomeScreen", dropping the routes above it.
  returnToHomeScreen: 'returnToHomeScreen',
} as const;

export type TabPressAction = (typeof tabPressAction)[keyof typeof tabPressAction];

export type TabPressInput = {
  tab: TabName;
  homeIsCurrent: boolean;
  // The home screen's collection sheet is open.
  pullUpDrawerOpen: boolean;
  // Name of the innermost active route.
  currentRouteName: string | undefined;
};

export type TabPressOutcome = { analyticsValue: string; action: TabPressAction; homeIsCurrent: boolean };

export function decideTabPress({ tab, homeIsCurrent, pullUpDrawerOpen, currentRouteName }: TabPressInput): TabPressOutcome {
  const analyticsValue = tabAnalyticsValue[tab];
  if (tab !== 'Home') return { analyticsValue, action: tabPressAction.none, homeIsCurrent: false };
  if (!homeIsCurrent) return { analyticsValue, action: tabPressAction.none, homeIsCurrent: true };
  const sheetOnHome = pullUpDrawerOpen && currentRouteName === 'HomeScreen';
  return {
    analyticsValue,
    action: sheetOnHome ? tabPressAction.closePullUpDrawer : tabPressAction.returnToHomeScreen,
    homeIsCurrent: true,
  };
}
