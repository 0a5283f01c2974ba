import type { AlertButton, AppInstanceHandle } from '../../foundation/appInstance';

// A root handle that records what the profile screens ask of it: the common dialogs with their
// buttons, the no-internet dialogs' retries and the resets to the sign-in screen.
export function recordingRoot(currentRouteName = 'ProfileScreen') {
  const alerts: Array<{ args: unknown[]; buttons?: readonly AlertButton[] }> = [];
  const retries: Array<(() => void) | undefined> = [];
  const resets: unknown[] = [];
  const handle: AppInstanceHandle = {
    commonAlertCTA: (...args: unknown[]) => {
      const buttons = args[2];
      alerts.push({ args, buttons: Array.isArray(buttons) ? (buttons as AlertButton[]) : undefined });
    },
    showNoInternetDialog: (_message, retry) => void retries.push(retry),
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName,
    loadAppLoader: false,
    navigateToLogin: async (params) => void resets.push(params ?? 'no parameters'),
  };
  return { handle, alerts, retries, resets };
}
