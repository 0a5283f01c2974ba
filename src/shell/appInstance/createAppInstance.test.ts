/*
 * Exercises the root handle against a real root state, with navigation, events and session work
 * replaced by recorders or stubs. Writes are checked through the state's subscription and
 * operations through the recorded routes and event names.
 */
import { constant } from '../../foundation/constant';
import { createAppInstance, type AppInstanceDeps } from './createAppInstance';
import { createRootState } from './rootState';
import { dialogRequesters } from '../dialogs/dialogRequesters';

/**
 * Each call builds its own state and recorders, so nothing recorded in one test reaches the next.
 */
function setup() {
  const state = createRootState();
  const emitted: string[] = [];
  const resets: string[] = [];
  const deps: AppInstanceDeps = {
    requesters: dialogRequesters,
    state,
    // Records the route alone; any params given to the reset are not checked.
    resetTo: async (route) => {
      resets.push(route);
    },
    sessionEnd: { userDeleted: vi.fn(async () => undefined), userAuthorisationFailed: vi.fn(async () => undefined) },
    clearUserSessionData: vi.fn(),
    hideNewLanguagePopup: vi.fn(),
    emit: (name) => emitted.push(name),
    events: constant.deviceEmitNotification,
    remoteConfigStop: () => null,
  };
  return { handle: createAppInstance(deps), state, emitted, resets, deps };
}

describe('app handle', () => {
  it.each([
    'showLoginOverlay',
    'showLanguageSwitcherDialog',
    'loadAppLoader',
    'isDeepLinking',
    'useSplashModal',
    'languageNotification',
  ] as const)('writes %s through to the root state and reads it back', (flag) => {
    const { handle, state } = setup();
    const seen: boolean[] = [];
    // Compares with true, so the list shows one boolean per notification: writing true and then
    // false must give exactly two entries.
    state.subscribe(() => seen.push(state.get()[flag] === true));
    handle[flag] = true;
    expect(handle[flag]).toBe(true);
    handle[flag] = false;
    expect(seen).toEqual([true, false]);
  });

  it('reads the navigation facts the root keeps', () => {
    const { handle, state } = setup();
    // Before any navigation the route name reads as an empty string, not undefined.
    expect(handle.currentRouteName).toBe('');
    state.set({ currentRouteName: 'ViewMore', isTabBarContainingScreen: true, navigationState: { index: 0 } });
    expect([handle.currentRouteName, handle.isTabBarContainingScreen, handle.navigationState]).toEqual(['ViewMore', true, { index: 0 }]);
  });

  // Login appears twice because both navigateToLogin and replaceWithWelcome lead there. The calls
  // are optional because the handle's type allows these members to be absent.
  it('resets to the tab bar or the sign-in screen and raises the refresh events', async () => {
    const { handle, emitted, resets } = setup();
    await handle.navigateToHome?.();
    await handle.navigateToLogin?.();
    await handle.replaceWithWelcome?.();
    handle.refreshHomeTab?.();
    handle.refreshNotificationScreen?.();
    handle.refreshVostelTab?.();
    expect(resets).toEqual(['TabBar', 'Login', 'Login']);
    expect(emitted).toEqual([
      'HomePushEventRefreshNotification',
      'RefreshNotificationScreenNotification',
      'VostelPushEventRefreshNotification',
    ]);
  });
});
