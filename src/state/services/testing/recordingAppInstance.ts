import type { AlertButton, AppInstanceHandle } from '../../../foundation/appInstance';

export type RecordedAlert = { title: string; message: string | undefined; buttons: readonly AlertButton[] };

// A root-component handle that only records the dialogs asked of it.
export function createRecordingAppInstance() {
  const noInternet: Array<{ message?: string; buttonText?: string; hasRetry: boolean }> = [];
  // Each no-internet dialog's retry, in order.
  const retries: Array<() => void> = [];
  const alerts: RecordedAlert[] = [];
  // The home's own no-internet dialog, by its message.
  const homeNoInternet: Array<string | undefined> = [];
  const handle: AppInstanceHandle = {
    commonAlertCTA: (title: string, message?: string, buttons: readonly AlertButton[] = []) => {
      alerts.push({ title, message, buttons });
    },
    showNoInternetDialog: (message, retry, buttonText) => {
      noInternet.push({ message, buttonText, hasRetry: typeof retry === 'function' });
      if (typeof retry === 'function') retries.push(retry);
    },
    noInternetDialogHandler: (message) => {
      homeNoInternet.push(message);
    },
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => true,
    currentRouteName: 'Test',
  };
  return { handle, noInternet, retries, alerts, homeNoInternet };
}
