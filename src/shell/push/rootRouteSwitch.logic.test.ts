/*
 * Checks the two routing decisions as tables of inputs and expected steps, without a navigation
 * container. The first goes by the first root route; the second splits the tab bar case by tab and
 * home stack depth.
 */
import { rootRouteStep, tabCheckStep, type RootRouteStep, type RouteColumn } from './rootRouteSwitch.logic';

const columns: RouteColumn[] = ['link', 'alert', 'opened'];

describe('the root-route switch', () => {
  it.each<[string, string, RootRouteStep]>([
    ['TabBar', 'YoutubePage', { kind: 'tabCheck' }],
    ['TabBar', 'home', { kind: 'tabCheck' }],
    ['Login', 'YoutubePage', { kind: 'keep' }],
    ['Splash', 'home', { kind: 'nothing' }],
    ['Splash', 'vostel', { kind: 'nothing' }],
    ['LanguageSelection', 'home', { kind: 'home' }],
    ['OnBoardingScreen', 'home', { kind: 'home' }],
    ['LanguageSelection', 'YoutubePage', { kind: 'nothing' }],
    ['LanguageSelection', 'Nowhere', { kind: 'nothing' }],
  ])('%s with %s: the same in every column', (route, navigateTo, step) => {
    // The column changes the answer only for 'vostel' on a screen such as LanguageSelection, so
    // these rows run through all three.
    for (const column of columns) expect(rootRouteStep(route, column, navigateTo)).toEqual(step);
  });

  it.each<[RouteColumn, boolean]>([
    ['link', true],
    ['alert', true],
    ['opened', false],
  ])('"vostel" above the start-up screens in the %s column keeps the record first: %s', (column, keepFirst) => {
    expect(rootRouteStep('LanguageSelection', column, 'vostel')).toEqual({ kind: 'target', keepFirst });
  });

  // Depth matters only for 'home' on tab 0: at 1 the screen reloads, at 2 the tab bar is shown
  // afresh, while tab 3 gives 'target' whatever the depth.
  it.each([
    [0, 1, 'home', 'refreshHome'],
    [0, 2, 'home', 'home'],
    [0, 1, 'YoutubePage', 'target'],
    [1, 1, 'home', 'target'],
    [3, 1, 'home', 'target'],
    [2, 1, 'vostel', 'target'],
  ] as const)('tab %i, home stack of %i, %s -> %s', (tab, depth, navigateTo, step) => {
    expect(tabCheckStep(tab, depth, navigateTo)).toBe(step);
  });
});
