// Live screens the root's requesters reach: the home, search and corner-list screens register a
// handle while they are mounted and clear it when they go. A slot left null is skipped.

export type LoginPopUpMsg = { leadingText: string; trailingText: string };

export type LoginPopupTarget = {
  readonly showLoginPopUp: boolean;
  setLoginPopUp(show: boolean, message: LoginPopUpMsg): void;
};

export type ReloadDialogState = { showReloadDialog: boolean; refreshButton: boolean; dialogCase: 1 | 2 | 3 };

export type HomeScreenHandle = LoginPopupTarget & {
  // Reloads the collection list.
  checkConditionForServiceCall(): void;
  // Sets the reload dialog's state and calls `done` once it has been applied.
  setReloadDialogState(state: ReloadDialogState, done: () => void): void;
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
