// The mounted root component's app-wide dialogs. Screens ask it instead of drawing their own.
export type AlertButton = { text: string; onPress?: () => void };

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
  readonly currentRouteName: string;
};

// Null until the root component registers itself; callers use `appInstance?.…`.
export let appInstance: AppInstanceHandle | null = null;

export function registerAppInstance(handle: AppInstanceHandle | null): void {
  appInstance = handle;
}
