/*
 * Replaces the root component, the screen, the navigation and the dialog around the sign-in steps
 * with handles that write down what they were asked. Creating a recorder also registers its root
 * as the app instance, while the view, navigator and dialog handles are returned for the test to
 * pass on. The returned arrays and the `view` object are the very ones the handles write to, so a
 * test can read them at any time after a step.
 */
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import type { DialogModeInputs, SignInNavigator, SignInView } from '../controller/signInController';

// Records what the sign-in steps asked of the screen, the root component and the navigation.
export function createSignInRecorder() {
  const alerts: string[] = [];
  const noInternet: Array<{ hasRetry: boolean }> = [];
  const routes: string[] = [];
  // The three flags hold the latest value, while `resets` and `redraws` count calls.
  const view = { loading: false, skippedUserLoading: false, loadSignInDialog: false, resets: 0, redraws: 0 };
  const dialogCalls: string[] = [];
  let exitDialogs = 0;

  const root: AppInstanceHandle = {
    commonAlertCTA: (message: string) => {
      alerts.push(message);
    },
    showNoInternetDialog: (_message, retry) => {
      // Notes whether a retry was offered and does not keep the callback, so it cannot be run from
      // here.
      noInternet.push({ hasRetry: typeof retry === 'function' });
    },
    quizNudgeDialogCTA: () => undefined,
    exitAppDialog: () => {
      exitDialogs += 1;
      return true;
    },
    currentRouteName: 'Login',
    showLoginOverlay: false,
  };

  const viewHandle: SignInView = {
    setLoading: (on) => {
      view.loading = on;
    },
    setSkippedUserLoading: (on) => {
      view.skippedUserLoading = on;
    },
    setLoadSignInDialog: (on) => {
      view.loadSignInDialog = on;
    },
    // Clears the flags but leaves the counters, so a test can still see that a reset took place.
    resetState: () => {
      view.resets += 1;
      view.loading = false;
      view.skippedUserLoading = false;
      view.loadSignInDialog = false;
    },
    redraw: () => {
      view.redraws += 1;
    },
  };

  const navigator: SignInNavigator = {
    // The prefix keeps the two kinds of move apart: `resetTo('Home')` is recorded as "reset:Home",
    // `navigateTo('Home')` as "navigate:Home".
    resetTo: (route) => routes.push(`reset:${route}`),
    navigateTo: (route) => routes.push(`navigate:${route}`),
    openLanguageSelectionFromDialog: () => routes.push('dialog:LanguageSelection'),
  };

  const completions: Array<{ hasLanguages: boolean; goToLanguageSelection: () => void }> = [];
  const dialog: DialogModeInputs = {
    closeDialog: () => dialogCalls.push('closeDialog'),
    onLoginCompletion: (hasLanguages, goToLanguageSelection) => {
      dialogCalls.push(`completion:${String(hasLanguages)}`);
      // The callback is stored without being called, so the test decides when the move to the
      // language selection happens.
      completions.push({ hasLanguages, goToLanguageSelection });
    },
    isLoading: (busy) => dialogCalls.push(`isLoading:${String(busy)}`),
  };

  registerAppInstance(root);
  return {
    alerts,
    noInternet,
    routes,
    view,
    dialogCalls,
    completions,
    root,
    viewHandle,
    navigator,
    dialog,
    // A getter, because a number is copied: a plain property would stay at 0 however often the
    // exit dialog was asked for.
    get exitDialogs() {
      return exitDialogs;
    },
  };
}

export type SignInRecorder = ReturnType<typeof createSignInRecorder>;
