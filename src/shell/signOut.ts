import { appInstance } from '../foundation/appInstance';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { resetUiLanguage } from '../foundation/languageSwitch';
import { logoutAction } from '../state/actions/logoutAction';
import { store } from '../state/store';

// The end of a sign-out, for the side drawer and the profile tab alike: English again, a signed-in
// user's state and stored values cleared, and the sign-in screen alone on the root stack.
export async function clearLocalDataAndNavigateToLogin(): Promise<void> {
  resetUiLanguage();
  // A missing value reads "none" and counts as a sign-in to clear; only a guest's data is left.
  if ((await appUtils.getValue(constant.keys.loginType)) !== constant.loginType.skip) {
    store.dispatch(logoutAction());
    void appUtils.clearAsynkStorage().catch(() => undefined);
  }
  await moveToLoginScreen();
}

export async function moveToLoginScreen(): Promise<void> {
  if (appInstance) appInstance.loadAppLoader = false;
  try {
    await appInstance?.navigateToLogin?.();
  } catch {
    // No navigation container yet: nothing to reset.
  }
}
