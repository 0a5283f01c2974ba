// Live screens the root's requesters reach: the home, search and corner-list screens register a
// handle while they are mounted and clear it when they go. A slot left null is skipped.

export type LoginPopUpMsg = { leadingText: string; trailingText: string };

export type LoginPopupTarget = {
  readonly showLoginPopUp: boolean;
  setLoginPopUp(show: boolean, message: LoginPopUpMsg): void;
};

export type ReloadDialogState = { showReloadDialog: boolean; refreshButton: boolean; dialogCase: 1 | 2 | 3 };

// View-state flags of the home that other screens set: the sign-in resume of the search and corner
// screens remakes the language bar and lets it apply a guest's language; the side drawer clears the
// badge; the audio screen shows the list's shimmer before its hand-over; the language preferences
// redraw the home with showNewRelease.
export type HomeScreenFlags = {
  showLanguageBanner: boolean;
  allowLanguageReload: boolean;
  showNotificationBadge: boolean;
  showClShimmer: boolean;
  showNewRelease: boolean;
};

export type HomeScreenHandle = LoginPopupTarget & {
  // Reloads the collection list after a short delay (online only).
  checkConditionForServiceCall(): void;
  // Sends the list request at once, with the audio screen's hand-over when it left one; the action
  // runs after each answer of that request that is applied.
  prepareRequestAndHeaderForServiceCall(afterAnswer?: () => void): void;
  // The home's initialisation again, after a sign-in elsewhere.
  initialise(): void;
  // Callbacks of the quiz-status and leaderboard requests made after a sign-in elsewhere.
  quizCb(ok: boolean, data: unknown): void;
  leadersBoardCb(ok: boolean, data: unknown): void;
  // Sets the reload dialog's state and calls `done` once it has been applied.
  setReloadDialogState(state: ReloadDialogState, done: () => void): void;
  readonly flags: HomeScreenFlags;
  setFlags(flags: Partial<HomeScreenFlags>, done?: () => void): void;
};

export type ScreenHandles = {
  home: HomeScreenHandle | null;
  search: LoginPopupTarget | null;
  vostelCorner: LoginPopupTarget | null;
};

export const screenHandles: ScreenHandles = { home: null, search: null, vostelCorner: null };

// Returns the unregister step for the screen's unmount; it leaves a newer registration alone.
export function registerScreenHandle<K extends keyof ScreenHandles>(slot: K, handle: NonNullable<ScreenHandles[K]>): () => void {
  screenHandles[slot] = handle;
  return () => {
    if (screenHandles[slot] === handle) screenHandles[slot] = null;
  };
}
