import type { HomeScreenHandle } from '../screenHandles';

// A home handle for tests of its callers: every member does nothing unless the test gives it.
export function homeHandleStub<T extends Partial<HomeScreenHandle>>(members: T): HomeScreenHandle & T {
  const base: HomeScreenHandle = {
    showLoginPopUp: false,
    setLoginPopUp: () => undefined,
    checkConditionForServiceCall: () => undefined,
    prepareRequestAndHeaderForServiceCall: () => undefined,
    initialise: () => undefined,
    quizCb: () => undefined,
    leadersBoardCb: () => undefined,
    setReloadDialogState: () => undefined,
    flags: {
      showLanguageBanner: true,
      allowLanguageReload: false,
      showNotificationBadge: false,
      showClShimmer: false,
      showNewRelease: true,
    },
    setFlags: () => undefined,
  };
  // Accessors of `members` (a live showLoginPopUp) are kept as accessors.
  return Object.defineProperties(base, Object.getOwnPropertyDescriptors(members)) as HomeScreenHandle & T;
}
