/*
 * Checks the routing decision after sign-in as a plain function: inputs go in and the returned
 * plan is compared whole, so no navigator or store is needed. Each row spreads its change over one
 * base, an online user with saved languages and an empty pending payload, and so names only what
 * differs.
 */
import { moveToHomeScreenPlan, type RoutingInputs } from './moveToHomeScreen.logic';

const base: RoutingInputs = {
  isOnline: true,
  isDialog: false,
  isSkip: false,
  hasLanguages: true,
  isMultiLanguageEnabled: true,
  launchProfile: false,
  pending: {},
};
const push = { data: { navigateTo: 'AudioPage' } };
const corner = { data: { navigateTo: 'vostel' } };

describe('routing after sign-in', () => {
  // The first two rows set two flags at once to fix the precedence: offline beats the dialog, and
  // the dialog beats the guest skip.
  it.each([
    ['offline', { isOnline: false, isDialog: true }, { kind: 'noInternet' }],
    ['in the dialog', { isDialog: true, isSkip: true }, { kind: 'dialogCompletion' }],
    ['a guest', { isSkip: true }, { kind: 'guest' }],
  ])('%s', (_label, change, expected) => {
    expect(moveToHomeScreenPlan({ ...base, ...change })).toEqual(expected);
  });

  // An empty pending object still yields clearPending true; just null gives false. The
  // multi-language-off row shows that reset and then may differ: TabBar is the root while
  // LanguageSelection opens on it.
  it.each([
    ['saved languages, nothing pending', {}, 'TabBar', 'Home', true],
    ['saved languages from the profile tab', { launchProfile: true }, 'TabBar', 'Profile', true],
    ['saved languages with no pending value at all', { pending: null }, 'TabBar', 'Home', false],
    ['no languages, multi-language on', { hasLanguages: false }, 'LanguageSelection', 'LanguageSelection', true],
    ['no languages, multi-language off', { hasLanguages: false, isMultiLanguageEnabled: false }, 'TabBar', 'LanguageSelection', true],
    ['a pending push with languages, from the profile tab', { pending: push, launchProfile: true }, 'TabBar', 'Home', true],
    ['a pending push without languages', { pending: push, hasLanguages: false }, 'LanguageSelection', 'LanguageSelection', true],
    ['a pending corner post without languages', { pending: corner, hasLanguages: false }, 'TabBar', 'VostelCorner', true],
    ['a pending corner post', { pending: corner }, 'TabBar', 'VostelCorner', true],
    ['a payload whose data is no record', { pending: { data: 'x' }, launchProfile: true }, 'TabBar', 'Profile', true],
  ] as const)('%s: reset to %s, then %s', (_label, change, reset, then, clearPending) => {
    expect(moveToHomeScreenPlan({ ...base, ...change })).toEqual({ kind: 'routes', reset, then, clearPending });
  });
});
