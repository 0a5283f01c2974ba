import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { resetUiLanguage } from '../../foundation/languageSwitch';
import { logoutAction } from '../../state/actions/logoutAction';
import { store } from '../../state/store';

// What a sign-out asks of the screen that runs it (the side drawer, the profile tab).
export type SignOutHost = {
  // Set while the sign-out runs: the root's logging-out loader shows, and the host may hide its body.
  setLoggingOut(on: boolean): void;
  // The host shows a signed-in user; without one the sign-in screen opens the profile tab afterwards.
  isLoggedIn(): boolean;
  setLoggedIn(on: boolean): void;
  // The host's own set-up, run again by the no-internet dialog's button.
  retry?: () => void;
};

// The root's loader stands for the busy flag of a host that draws nothing of its own for it.
export const rootLoaderHost: SignOutHost = {
  setLoggingOut: (on) => {
    if (appInstance) appInstance.loadAppLoader = on;
  },
  isLoggedIn: () => true,
  setLoggedIn: () => undefined,
};

// The local end of a sign-out: English again, and a signed-in user's state and stored values cleared.
export async function clearLocalData(): Promise<void> {
  resetUiLanguage();
  // A missing value reads "none" and counts as a sign-in to clear; only a guest's data is left.
  const loginType = await appUtils.getValue(constant.keys.loginType);
  if (loginType !== '' && loginType !== constant.loginType.skip) {
    store.dispatch(logoutAction());
    void appUtils.clearAsynkStorage().catch(() => undefined);
  }
}

// The end of a sign-out, for the side drawer and the profile tab alike: the local data cleared and
// the sign-in screen alone on the root stack.
export async function clearLocalDataAndNavigateToLogin(host: SignOutHost = rootLoaderHost): Promise<void> {
  await clearLocalData();
  await moveToLoginScreen(host.isLoggedIn() ? undefined : { launchProfile: true });
  host.setLoggedIn(false);
}

// `launchProfile`: the sign-in screen opens the profile tab once the user has signed in.
export async function moveToLoginScreen(params?: { launchProfile: true }): Promise<void> {
  if (appInstance) appInstance.loadAppLoader = false;
  try {
    await appInstance?.navigateToLogin?.(params);
  } catch {
    // No navigation container yet: nothing to reset.
  }
}
