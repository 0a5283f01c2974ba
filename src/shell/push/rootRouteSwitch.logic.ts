import { constant } from '../../foundation/constant';

// Who asks: an incoming link, an alert's View/Confirm, or a notification tapped in the background.
export type RouteColumn = 'link' | 'alert' | 'opened';

export type RootRouteStep =
  { kind: 'tabCheck' } | { kind: 'keep' } | { kind: 'nothing' } | { kind: 'home' } | { kind: 'target'; keepFirst: boolean };

const n = constant.notificationType;

// By the first route of the root stack: the tab bar in normal use, or a start-up screen that has
// replaced everything.
export function rootRouteStep(firstRootRoute: string, column: RouteColumn, navigateTo: unknown): RootRouteStep {
  if (firstRootRoute === 'TabBar') return { kind: 'tabCheck' };
  if (firstRootRoute === 'Login') return { kind: 'keep' };
  if (firstRootRoute === 'Splash') return { kind: 'nothing' };
  if (navigateTo === n.homeNavigation) return { kind: 'home' };
  if (navigateTo === n.vostelNavigation) return { kind: 'target', keepFirst: column !== 'opened' };
  return { kind: 'nothing' };
}

export type TabCheckStep = 'refreshHome' | 'home' | 'target';

// On the bare home screen a "home" payload only reloads it; elsewhere on the Home tab it shows the
// tab bar afresh; every other payload, and every payload on the other tabs, opens its target.
export function tabCheckStep(tabIndex: number, homeStackDepth: number, navigateTo: unknown): TabCheckStep {
  if (tabIndex !== 0 || navigateTo !== n.homeNavigation) return 'target';
  return homeStackDepth <= 1 ? 'refreshHome' : 'home';
}
