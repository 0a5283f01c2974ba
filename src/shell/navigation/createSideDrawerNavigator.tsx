import {
  DrawerStatusContext,
  getDrawerStatusFromState,
  type DrawerNavigationEventMap,
  type DrawerNavigationOptions,
  type DrawerNavigatorProps,
  type DrawerTypeBag,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { deferredComponent } from '../hosts/deferredComponent';
import { useFirstScreenDrawn } from '../firstScreen/useFirstScreenDrawn';
import { RouteScenes } from './RouteScenes';
import { useVisitedRoutes } from './useVisitedRoutes';

// The panel and its slide come in a chunk of their own.
const DeferredPanel = deferredComponent(() => import('./DrawerPanel').then((module) => module.DrawerPanel));

// The app's side drawer on the web: the routes' screens are drawn at once, as the library's drawer
// draws them, and the panel over them (its slide and its content) only once the launch's first screen
// is drawn, or earlier when the drawer is opened before that. It takes the library's drawer options,
// status and events, so screens keep their drawer types. A swipe never opens it here: the library's
// web drawer has none either.
function SideDrawer(props: DrawerNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerNavigationState<ParamListBase>,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, props);
  const status = getDrawerStatusFromState(state);
  const open = status === 'open';
  const drawn = useFirstScreenDrawn();
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);

  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  // The back key (Escape on the web) closes an open drawer first.
  useEffect(() => {
    if (!open) return;
    const subscription = backHandler.addEventListener(() => {
      navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
      return true;
    });
    return () => subscription.remove();
  }, [open, navigation, state.key]);

  const focusedKey = state.routes[state.index]?.key;
  const visited = useVisitedRoutes(focusedKey);
  const options = focusedKey ? descriptors[focusedKey]?.options : undefined;
  return (
    <NavigationContent>
      <DrawerStatusContext.Provider value={status}>
        <View style={styles.root}>
          <View style={styles.fill} aria-hidden={open}>
            <RouteScenes routes={state.routes} descriptors={descriptors} focusedKey={focusedKey} drawn={(key) => visited.has(key)} />
          </View>
          {(drawn || opened) && (
            <DeferredPanel
              open={open}
              onClose={close}
              width={StyleSheet.flatten(options?.drawerStyle)?.width ?? '80%'}
              overlayColor={options?.overlayColor ?? 'rgba(0, 0, 0, 0.5)'}
            >
              {props.drawerContent?.({ state, navigation, descriptors })}
            </DeferredPanel>
          )}
        </View>
      </DrawerStatusContext.Provider>
    </NavigationContent>
  );
}

export function createSideDrawerNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = DrawerTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SideDrawer)(config);
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { flex: 1 },
});
