// The mounted root component's app-wide dialogs. Screens ask it instead of drawing their own.
export type AlertButton = { text: string; onPress?: () => void };

export type ReasonAlertButton = { text: string; onPress?: (reason: string) => void };

export type QuizNudgeButton = { onPress: () => void };

export type QuizNudgeExtra = { cancelCTA?: () => void } | null;

export type AppInstanceHandle = {
  // One text: title "AppAlertTitle", the text as message and an "ok" button. Shown 150 ms later.
  commonAlertCTA(message: string): void;
  commonAlertCTA(title: string, message: string, buttons: readonly AlertButton[]): void;
  showNoInternetDialog(message?: string, retry?: () => void, buttonText?: string): void;
  quizNudgeDialogCTA(chapterDetails: string, buttons: readonly [QuizNudgeButton, QuizNudgeButton], extraProp?: QuizNudgeExtra): void;
  // Returns true so a back-key handler can consume the key with it.
  exitAppDialog(): boolean;
  // The guest overlay's press: the live home, search and corner-list screens open their sign-in pop-up.
  loginOverlayCTA?(): void;
  disableLoginPopup?(): void;
  // As `commonAlertCTA`, with a user name under the title of the two-button form.
  displayNameAlertCTA?(title: string | null, userName: string | null, message: string | null, buttons?: readonly AlertButton[]): void;
  // Two buttons [confirm, cancel] around a reason input; confirm gets the trimmed reason.
  rejectCommentAlertCTA?(title: string | null, message: string | null, buttons: readonly [ReasonAlertButton, AlertButton]): void;
  // The newer look: two buttons [confirm, cancel] or one.
  newDesignCommentAlertCTA?(title: string | null, message: string | null, buttons: readonly AlertButton[]): void;
  // The home screen's no-internet dialog, whose retry reloads the home.
  noInternetDialogHandler?(message?: string): void;
  readonly currentRouteName: string;
} & AppRootMembers;

// What the root component itself provides beside the dialogs. Optional so that a test's stand-in
// handle may leave them out; the mounted root always has them.
export type AppRootMembers = {
  // Guest login overlay over the Profile tab; the sign-in flow sets it.
  showLoginOverlay?: boolean;
  showLanguageSwitcherDialog?: boolean;
  // The logging-out loader.
  loadAppLoader?: boolean;
  isDeepLinking?: boolean;
  useSplashModal?: boolean;
  // The new-language announcement.
  languageNotification?: boolean;
  // The navigation container's last state; null until it reports one.
  readonly navigationState?: unknown;
  readonly isTabBarContainingScreen?: boolean;
  // Stops the remote-config update listener (the exit dialog's OK calls it).
  readonly remoteConfigListenerUnsubscriber?: (() => void) | null;
  navigateToHome?(): Promise<void>;
  navigateToLogin?(params?: { launchProfile?: boolean }): Promise<void>;
  replaceWithWelcome?(): Promise<void>;
  userDeleted?(): Promise<void>;
  userAuthorisationFailed?(): Promise<void>;
  clearUserSessionData?(): void;
  hideNewLanguagePopup?(): void;
  refreshHomeTab?(): void;
  refreshNotificationScreen?(): void;
  refreshVostelTab?(): void;
};

// Null until the root component registers itself; callers use `appInstance?.…`.
export let appInstance: AppInstanceHandle | null = null;

export function registerAppInstance(handle: AppInstanceHandle | null): void {
  appInstance = handle;
}
