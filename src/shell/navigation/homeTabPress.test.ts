/*
 * Checks decideTabPress through plain inputs and outcomes. One table lays changes over a base
 * press and expects an action and the next homeIsCurrent, another checks the analytics values, and
 * the last test carries the flag from one press into the next.
 */
import { decideTabPress, type TabPressInput } from './homeTabPress.logic';

/**
 * Home pressed on the home screen with the sheet closed; unchanged, it expects returnToHomeScreen.
 */
const base: TabPressInput = { tab: 'Home', homeIsCurrent: true, pullUpDrawerOpen: false, currentRouteName: 'HomeScreen' };

describe('decideTabPress', () => {
  it.each<[string, Partial<TabPressInput>, string, boolean]>([
    ['Home while Home is current returns the home stack to its first screen', {}, 'returnToHomeScreen', true],
    ['Home from another tab only switches tabs', { homeIsCurrent: false }, 'none', true],
    ['Home on the home screen with the sheet open closes the sheet', { pullUpDrawerOpen: true }, 'closePullUpDrawer', true],
    [
      'Home above the home screen with the sheet open goes back to the home screen',
      { pullUpDrawerOpen: true, currentRouteName: 'ViewMore' },
      'returnToHomeScreen',
      true,
    ],
    ['Home from another tab with the sheet open only switches tabs', { homeIsCurrent: false, pullUpDrawerOpen: true }, 'none', true],
    ['Search clears the Home choice', { tab: 'Search' }, 'none', false],
    ['Profile clears the Home choice', { tab: 'Profile', homeIsCurrent: false }, 'none', false],
    ['the corner tab clears the Home choice', { tab: 'VostelCorner', pullUpDrawerOpen: true }, 'none', false],
  ])('%s', (_name, change, action, homeIsCurrent) => {
    // The row's change is spread last and wins. The Search row keeps homeIsCurrent true from the
    // base and still expects false back.
    const outcome = decideTabPress({ ...base, ...change });
    expect(outcome.action).toBe(action);
    expect(outcome.homeIsCurrent).toBe(homeIsCurrent);
  });

  it.each([
    ['Home', 'Home'],
    ['VostelCorner', 'VostelCorner'],
    ['Search', 'Search'],
    ['Profile', 'Profile'],
  ] as const)('logs %s with the analytics value %s', (tab, value) => {
    expect(decideTabPress({ ...base, tab }).analyticsValue).toBe(value);
  });

  it('acts on the home stack from the second Home press after coming from another tab', () => {
    // The first press enters with false and yields none and true; that true makes the second yield
    // returnToHomeScreen, though the route is ViewMore both times.
    const first = decideTabPress({ ...base, homeIsCurrent: false, currentRouteName: 'ViewMore' });
    const second = decideTabPress({ ...base, homeIsCurrent: first.homeIsCurrent, currentRouteName: 'ViewMore' });
    expect([first.action, second.action]).toEqual(['none', 'returnToHomeScreen']);
  });
});
