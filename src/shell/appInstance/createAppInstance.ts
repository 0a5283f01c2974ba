/*
 * Builds the object through which other code drives the app root. Flags are accessors over the
 * root state store, so reads are current and writes go through its `set`; navigation, session and
 * refresh calls are forwarded to the functions passed in. The handle keeps no state of its own.
 */
import type { AppInstanceHandle } from '../../foundation/appInstance';
import type { DialogRequesters } from '../hosts/hosts';
import type { RootStateStore } from './rootState';

export type AppInstanceDeps = {
  requesters: DialogRequesters;
  state: RootStateStore;
  /**
   * The params reach the reset only through navigateToLogin; the other callers pass a route alone.
   */
  resetTo: (route: 'TabBar' | 'Login', params?: { launchProfile?: boolean }) => Promise<void>;
  sessionEnd: { userDeleted(): Promise<void>; userAuthorisationFailed(): Promise<void> };
  clearUserSessionData: () => void;
  hideNewLanguagePopup: () => void;
  emit: (eventName: string) => void;
  events: { homePushNotification: string; refreshNotificationScreen: string; vostelPushNotification: string };
  /**
   * Gives null when there is no listener to stop.
   */
  remoteConfigStop: () => (() => void) | null;
};

// The handle other parts use to reach the root: its dialog requesters, the flags they may set
// (each write redraws the root) and its navigation and session operations.
export function createAppInstance(deps: AppInstanceDeps): AppInstanceHandle {
  const { state } = deps;
  // Called on every access, so a getter never returns a value from creation time. Spreading the
  // handle into another object would lose this, as it copies the values of that moment.
  const read = () => state.get();
  // The requesters are spread first, so a member below wins over a requester of the same name.
  return {
    ...deps.requesters,
    get showLoginOverlay() {
      return read().showLoginOverlay;
    },
    set showLoginOverlay(value: boolean) {
      // Only a strict true sets the flag: undefined or a truthy value such as 1 from an untyped
      // caller is stored as false. The other flag setters do the same.
      state.set({ showLoginOverlay: value === true });
    },
    get showLanguageSwitcherDialog() {
      return read().showLanguageSwitcherDialog;
    },
    set showLanguageSwitcherDialog(value: boolean) {
      state.set({ showLanguageSwitcherDialog: value === true });
    },
    get loadAppLoader() {
      return read().loadAppLoader;
    },
    set loadAppLoader(value: boolean) {
      state.set({ loadAppLoader: value === true });
    },
    get isDeepLinking() {
      return read().isDeepLinking;
    },
    set isDeepLinking(value: boolean) {
      state.set({ isDeepLinking: value === true });
    },
    get useSplashModal() {
      return read().useSplashModal;
    },
    set useSplashModal(value: boolean) {
      state.set({ useSplashModal: value === true });
    },
    get languageNotification() {
      return read().languageNotification;
    },
    set languageNotification(value: boolean) {
      state.set({ languageNotification: value === true });
    },
    get currentRouteName() {
      // Callers get a string even before a route is known.
      return read().currentRouteName ?? '';
    },
    // This and the next two members have no setter: outside code can read them but not assign
    // them.
    get navigationState() {
      return read().navigationState;
    },
    get isTabBarContainingScreen() {
      return read().isTabBarContainingScreen;
    },
    get remoteConfigListenerUnsubscriber() {
      // Asked for at each read, because the stop function may be set after the handle is created.
      return deps.remoteConfigStop();
    },
    navigateToHome: () => deps.resetTo('TabBar'),
    navigateToLogin: (params) => deps.resetTo('Login', params),
    replaceWithWelcome: () => deps.resetTo('Login'),
    // Called through sessionEnd rather than copied off it, so its methods keep their `this`.
    userDeleted: () => deps.sessionEnd.userDeleted(),
    userAuthorisationFailed: () => deps.sessionEnd.userAuthorisationFailed(),
    clearUserSessionData: deps.clearUserSessionData,
    hideNewLanguagePopup: deps.hideNewLanguagePopup,
    // The refreshes only emit an event name; whichever screen listens does the reloading.
    refreshHomeTab: () => deps.emit(deps.events.homePushNotification),
    refreshNotificationScreen: () => deps.emit(deps.events.refreshNotificationScreen),
    refreshVostelTab: () => deps.emit(deps.events.vostelPushNotification),
  };
}
