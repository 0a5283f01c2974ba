/*
 * Joins the library's tab router to a view of its own. Each render takes the state from
 * useNavigationBuilder, derives the focused route's key, and gives useVisitedRoutes that key; the
 * result tells RouteScenes which scenes to draw, while the bar maps the same routes to buttons. A
 * press goes back through the navigation object, first as an event and then, unless prevented, as
 * an action whose new state renders both parts again.
 */
import type {
  BottomTabNavigationEventMap,
  BottomTabNavigationOptions,
  BottomTabNavigatorProps,
  BottomTabTypeBag,
} from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { RouteScenes } from './RouteScenes';
import { useVisitedRoutes } from './useVisitedRoutes';

const ICON_SIZE = 23;

// The app's bottom tabs on the web: each tab's screen mounts on its first visit and then stays,
// hidden while another tab shows, under a bar of icon-and-label buttons. It takes the library's tab
// options and events (a press is a "tabPress" that a listener may prevent), so screens keep their
// bottom-tab types, without the header and screen machinery the library's own view brings.
function TabBarNavigator(props: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, props);
  // An index without a route gives undefined: no button is then selected and the bar keeps its
  // base style.
  const focusedKey = state.routes[state.index]?.key;
  const visited = useVisitedRoutes(focusedKey);

  const press = (route: TabNavigationState<ParamListBase>['routes'][number], focused: boolean) => {
    // The event goes out before any navigation, so a listener can still stop it. Both behavior
    // flags are true just when the pressed tab is already showing.
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    // With tab 0 showing, a press on tab 0 ends after its event, while a press on tab 1 goes on to
    // navigate unless a listener prevented it.
    if (!focused && !event.defaultPrevented) {
      // Targeting this navigator's state key keeps the action here, even if another navigator in
      // the tree has a route of the same name.
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
    }
  };

  // The bar's style follows the focused screen's options, so it may change with the tab; it comes
  // after the base style and overrides it.
  const barOptions = focusedKey ? descriptors[focusedKey]?.options : undefined;
  return (
    <NavigationContent>
      <View style={styles.root}>
        <RouteScenes routes={state.routes} descriptors={descriptors} focusedKey={focusedKey} drawn={(key) => visited.has(key)} />
        <Animated.View role="tablist" style={[styles.bar, barOptions?.tabBarStyle]}>
          {state.routes.map((route) => {
            const options = descriptors[route.key]?.options ?? {};
            const focused = route.key === focusedKey;
            const color = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? '#000';
            // The option may also be a render function, which is not called here; the route name
            // then serves as both label and accessibility fallback.
            const label = typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name;
            return (
              <Pressable
                key={route.key}
                role="tab"
                aria-selected={focused}
                aria-label={options.tabBarAccessibilityLabel ?? label}
                testID={options.tabBarButtonTestID}
                onPress={() => press(route, focused)}
                onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route.key })}
                style={styles.tab}
              >
                {options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
                {/* The label's own test id lets the accessibility scan name it. */}
                <Text style={[styles.label, options.tabBarLabelStyle, { color }]} numberOfLines={1} testID={`tab-label-${route.name}`}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </Animated.View>
      </View>
    </NavigationContent>
  );
}

/**
 * The type bag defaults to the library's bottom-tab one, which gives screens their types. Without
 * a config the screens are given as elements.
 */
export function createTabBarNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = BottomTabTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(TabBarNavigator)(config);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgb(216, 216, 216)',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 5 },
  label: { fontSize: 11, textAlign: 'center', marginTop: 3 },
});
