import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type EventArg,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
  NativeStackTypeBag,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { RouteScenes } from './RouteScenes';

type TabPress = EventArg<'tabPress', true, { behavior?: { popToTop?: boolean } } | undefined>;

// The app's stacks on the web: the top route is shown and the routes under it stay mounted, hidden, as
// the native stack's own web view keeps them. Every screen draws its own toolbar, so none of that
// view's header machinery (and the animation library it brings) is needed; this navigator takes the
// same options and events, and screens keep their native-stack types.
function ScreenStack(props: NativeStackNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, props);

  // A press on the tab that already shows this stack returns it to its first screen, as native tabs do.
  useEffect(() => {
    const tabs = navigation as unknown as { addListener?: (type: 'tabPress', run: (event: TabPress) => void) => () => void };
    let frame = 0;
    const stop = tabs.addListener?.('tabPress', (event) => {
      const focused = navigation.isFocused();
      cancelAnimationFrame(frame);
      // The next frame, once every listener had its say on the press.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (focused && current.index > 0 && !event.defaultPrevented && event.data?.behavior?.popToTop !== false) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [navigation]);

  return (
    <NavigationContent>
      <RouteScenes routes={state.routes} descriptors={descriptors} focusedKey={state.routes[state.index]?.key} drawn={() => true} />
    </NavigationContent>
  );
}

export function createScreenStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = NativeStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(ScreenStack)(config);
}
