import { CommonActions } from '@react-navigation/native';
import type {
  DrawerParamList,
  HomeStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  SearchStackParamList,
  TabParamList,
  VostelCornerStackParamList,
} from './paramLists';
import { rootNavigation } from './rootNavigation';

// Every route of the tree. A name held by two navigators has the same parameters in both.
export type AnyRouteParamList = RootStackParamList &
  TabParamList &
  DrawerParamList &
  HomeStackParamList &
  VostelCornerStackParamList &
  SearchStackParamList &
  ProfileStackParamList;

// A request made at the container goes to a mounted navigator that holds the route: a root route
// opens above the tab bar. A screen of a tab that may not be mounted yet goes through
// `tabBarRoutes` instead. False while the container is not ready.
export function navigateFromRoot<K extends keyof AnyRouteParamList>(name: K, params: AnyRouteParamList[K]): boolean {
  if (!rootNavigation.isReady()) return false;
  rootNavigation.dispatch(CommonActions.navigate({ name, params: params ?? undefined }));
  return true;
}
