import type { AppInstanceHandle } from '../../../foundation/appInstance';

// A root-component handle that only records the dialogs asked of it.
export function createRecordingAppInstance() {
  const noInternet: Array<{ message?: string; buttonText?: string; hasRetry: boolean }> = [];
  const handle: AppInstanceHandle = {
    commonAlertCTA: () => undefined,
    showNoInternetDialog: (message, retry, buttonText) => {
      noInternet.push({ message, buttonText, hasRetry: typeof retry === 'function' });
    },
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName: 'Test',
  };
  return { handle, noInternet };
}
