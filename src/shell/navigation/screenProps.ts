/*
 * Builds the prop types of screens by nesting each navigator's props inside those of its parent.
 * In every composite the first argument supplies the route and its parameters, and the second adds
 * the parent's navigation.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type {
  DrawerParamList,
  HomeStackParamList,
  ProfileStackParamList,
  RootStackParamList,
  SearchStackParamList,
  TabParamList,
  VostelCornerStackParamList,
} from './paramLists';

// Props a screen receives from its navigator; its navigation object also reaches every navigator
// above it, out to the root stack.
export type RootScreenProps<K extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, K>;

export type TabScreenProps<K extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, K>,
  RootScreenProps<'TabBar'>
>;

export type DrawerRouteProps<K extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, K>,
  TabScreenProps<'Home'>
>;

/**
 * The longest chain: home stack, then the drawer's `HomeNavigation`, the `Home` tab and the root's
 * `TabBar`. A home screen can thus navigate to `Comic`, a root route, with checked parameters.
 */
export type HomeStackScreenProps<K extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, K>,
  DrawerRouteProps<'HomeNavigation'>
>;

/**
 * No drawer lies between this stack and its tab, so drawer actions are not in the type.
 */
export type VostelCornerScreenProps<K extends keyof VostelCornerStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<VostelCornerStackParamList, K>,
  TabScreenProps<'VostelCorner'>
>;

export type SearchStackScreenProps<K extends keyof SearchStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<SearchStackParamList, K>,
  TabScreenProps<'Search'>
>;

export type ProfileStackScreenProps<K extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, K>,
  TabScreenProps<'Profile'>
>;
