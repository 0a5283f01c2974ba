import { getActiveRouteName, getFocusedRootRouteName, showsTabBar } from '../navigation/activeRoute.logic';
import type { RootStateStore } from './rootState';

export type NavigationTrackerDeps = {
  state: RootStateStore;
  routeNameRef: { current: string | undefined };
  logScreenView: (name: string) => Promise<void>;
};

// Keeps the root's navigation facts current and logs a screen view whenever the innermost route
// changes (not for new parameters or a re-pressed tab).
export function createNavigationTracker({ state, routeNameRef, logScreenView }: NavigationTrackerDeps) {
  // The last name a view was logged for, kept apart from routeNameRef (which changes only after
  // the log): two state changes during one slow log must not log the same route twice.
  let lastActive: string | undefined;
  return {
    onReady(navigationState: unknown) {
      routeNameRef.current = getActiveRouteName(navigationState) ?? undefined;
      lastActive = routeNameRef.current;
    },
    async onStateChange(navigationState: unknown): Promise<void> {
      const active = getActiveRouteName(navigationState) ?? undefined;
      state.set({
        currentRouteName: active,
        isTabBarContainingScreen: showsTabBar(active ?? null),
        focusedRootRouteName: getFocusedRootRouteName(navigationState),
        navigationState: navigationState ?? null,
      });
      if (active !== undefined && active !== lastActive) {
        lastActive = active;
        await logScreenView(active).catch(() => undefined);
      }
      routeNameRef.current = active;
    },
  };
}
