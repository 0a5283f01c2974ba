/*
 * Checks two pure rules on the navigation state: finding the innermost active route, and when the
 * guest overlay is drawn. Both run on plain objects and values, with no navigator mounted.
 */
import { getActiveRouteName, loginOverlayVisible } from './activeRoute.logic';

describe('getActiveRouteName', () => {
  // In the nested case index 2 picks Search among the tabs, and its own state leads on to
  // SearchScreen. Where Search has no state yet, the walk stops and gives the tab's name. An empty
  // route list gives null, as no name was met.
  it.each([
    ['a missing state', undefined, null],
    ['a state without routes', { index: 0, routes: [] }, null],
    ['a flat stack', { index: 1, routes: [{ name: 'Splash' }, { name: 'Login' }] }, 'Login'],
    [
      'nested navigators, following the focused route down',
      {
        index: 0,
        routes: [
          {
            name: 'TabBar',
            state: {
              index: 2,
              routes: [
                { name: 'Home' },
                { name: 'VostelCorner' },
                { name: 'Search', state: { index: 0, routes: [{ name: 'SearchScreen' }] } },
              ],
            },
          },
        ],
      },
      'SearchScreen',
    ],
    [
      'a tab not yet opened (no nested state)',
      { index: 0, routes: [{ name: 'TabBar', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Search' }] } }] },
      'Search',
    ],
  ])('gives the innermost route of %s', (_name, state, expected) => {
    expect(getActiveRouteName(state)).toBe(expected);
  });
});

describe('loginOverlayVisible', () => {
  // The first row meets all three conditions; each later row breaks exactly one of them, so every
  // condition is shown to be needed by itself.
  it.each([
    [true, true, 'TabBar', true],
    [false, true, 'TabBar', false],
    [true, true, 'CourseScreen', false],
    [true, true, 'WorkshopRegistrationScreen', false],
    [true, true, 'LanguageSelection', false],
    [true, false, 'TabBar', false],
    [true, true, undefined, false],
  ])('guest flag %s, tab-bar screen %s, focused root %s: drawn %s', (guest, tabBar, focusedRoot, drawn) => {
    expect(loginOverlayVisible(guest, tabBar, focusedRoot)).toBe(drawn);
  });
});
