import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ChapterDetailParams, MyPointsParams, TabParamList } from './paramLists';
import { rootNavigation } from './rootNavigation';

type TabBarParams = NavigatorScreenParams<TabParamList>;

// What the tab bar shows first. A target inside a tab travels down as nested parameters: right
// after a reset only the Home tab is mounted, and a request for another tab's screens finds no
// navigator to take it.
export const onTab = (tab: keyof TabParamList): TabBarParams => ({ screen: tab }) as TabBarParams;

// The chapter detail in the home stack, above the home screen.
export const withChapterDetail = (params: ChapterDetailParams): TabBarParams => ({
  screen: 'Home',
  params: { screen: 'HomeNavigation', params: { screen: 'ChapterDetail', params, initial: false } },
});

// The drawer's points screen in the Home tab.
export const withMyPoints = (params: MyPointsParams): TabBarParams => ({ screen: 'Home', params: { screen: 'MyPoints', params } });

// Moves the mounted tab bar to a tab (or a screen inside one).
export function navigateInTabBar(params: TabBarParams): void {
  if (!rootNavigation.isReady()) throw new Error('The navigation container is not ready');
  rootNavigation.navigate('TabBar', params);
}
