/*
 * Carries out the navigation that follows a sign-in. moveToHomeScreen gathers the current facts,
 * lets moveToHomeScreenPlan choose, and then acts on the plan through the navigator, the dialog or
 * the guest route. The navigator, the loading switch and the mounted-only delay come from the
 * caller.
 */
import { appUtils } from '../../foundation/appUtils';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { store } from '../../state/store';
import { moveToHomeScreenPlan } from './moveToHomeScreen.logic';
import { isOnline } from './signInPlatform';
import type { DialogModeInputs, SignInNavigator } from './signInTypes';

const GUEST_ROUTING_DELAY_MS = 500;

export type SignInRoutingContext = {
  navigator: SignInNavigator;
  dialog: DialogModeInputs | undefined;
  launchProfile: boolean;
  setLoadingState(on: boolean): void;
  showNoInternet(): void;
  // Runs the action after the delay while the screen is still mounted.
  later(action: () => void, ms: number): void;
};

// Where the sign-in screen goes once a user is known.
export function createSignInRouting({ navigator, dialog, launchProfile, setLoadingState, showNoInternet, later }: SignInRoutingContext) {
  const moveToVostelCorner = () => {
    // The reset has to come first; run later, it would discard the routes opened here.
    navigator.resetTo('TabBar');
    navigator.navigateTo('Home');
    navigator.navigateTo('VostelCorner');
  };

  // Clears the selected languages, then shows the loading state for 500 ms before going home. If
  // the screen unmounts in that time, later drops the whole action, navigation included.
  const proceedForSkippedUser = () => {
    store.dispatch(addSelectedLanguage({ selectedLanguages: null }));
    setLoadingState(true);
    later(() => {
      setLoadingState(false);
      navigator.resetTo('TabBar');
      navigator.navigateTo('Home');
    }, GUEST_ROUTING_DELAY_MS);
  };

  const moveToHomeScreen = (isSkip: boolean, hasLanguages = false) => {
    // Read once, so the plan is made from a single value even though the field is cleared further
    // down.
    const pending = appUtils.lastNotifcatioDetails;
    const plan = moveToHomeScreenPlan({
      isOnline: isOnline(),
      isDialog: dialog !== undefined,
      isSkip,
      hasLanguages,
      isMultiLanguageEnabled: appUtils.IsMultiLanguageEnabled,
      launchProfile,
      pending,
    });
    switch (plan.kind) {
      case 'noInternet':
        showNoInternet();
        return;
      case 'dialogCompletion':
        // In dialog mode the host decides what happens next; it is given the language selection as
        // a callback instead of being navigated away.
        dialog?.onLoginCompletion(hasLanguages, () => navigator.openLanguageSelectionFromDialog());
        return;
      case 'guest':
        proceedForSkippedUser();
        return;
      case 'routes':
        if (plan.then === 'VostelCorner') moveToVostelCorner();
        else {
          navigator.resetTo(plan.reset);
          navigator.navigateTo(plan.then);
        }
        // Cleared after the routes are opened, and only if the plan asks for it; otherwise the
        // pending notification stays for a later call.
        if (plan.clearPending) appUtils.lastNotifcatioDetails = null;
    }
  };

  return { moveToVostelCorner, proceedForSkippedUser, moveToHomeScreen };
}
