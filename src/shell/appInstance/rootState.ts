// The root component's own state: flags that other parts set through `appInstance` and the
// navigation facts the root keeps on every state change. Views read it with useSyncExternalStore.
export type RootState = {
  // A sign-in-ended alert is showing; a second such event is ignored.
  isUnauthorised: boolean;
  languageNotification: boolean;
  showLoginOverlay: boolean;
  // The active route shows the tab bar.
  isTabBarContainingScreen: boolean;
  // The focused route of the root stack ("TabBar", "CourseScreen", ...).
  focusedRootRouteName: string | undefined;
  currentRouteName: string | undefined;
  navigationState: unknown;
  showLanguageSwitcherDialog: boolean;
  loadAppLoader: boolean;
  isDeepLinking: boolean;
  useSplashModal: boolean;
};

export const initialRootState: RootState = {
  isUnauthorised: false,
  languageNotification: false,
  showLoginOverlay: false,
  isTabBarContainingScreen: false,
  focusedRootRouteName: undefined,
  currentRouteName: undefined,
  navigationState: null,
  showLanguageSwitcherDialog: false,
  loadAppLoader: false,
  isDeepLinking: false,
  useSplashModal: false,
};

export type RootStateStore = {
  get(): RootState;
  set(change: Partial<RootState>): void;
  subscribe(listener: () => void): () => void;
  reset(): void;
};

export function createRootState(): RootStateStore {
  let state = initialRootState;
  const listeners = new Set<() => void>();
  const publish = (next: RootState) => {
    state = next;
    listeners.forEach((l) => l());
  };
  return {
    get: () => state,
    set(change) {
      const keys = Object.keys(change) as (keyof RootState)[];
      if (keys.every((k) => Object.is(state[k], change[k]))) return;
      publish({ ...state, ...change });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reset: () => publish(initialRootState),
  };
}

export const rootState = createRootState();
