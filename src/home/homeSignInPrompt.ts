import { constant } from '../foundation/constant';
import type { LoginPopUpMsg } from '../shell/dialogs/screenHandles';
import type { HomeContext } from './homeContext';

const { loginDialogString } = constant;

// Any reason not named here is a favourite (the tabs' heart sends "tabs").
export function signInMessageFor(reason: string): LoginPopUpMsg {
  if (reason === 'learningPlan') return loginDialogString.learningPlanFeatureGuestUser;
  if (reason === 'expandedCard') return loginDialogString.startQuizForGuestUser;
  if (reason === 'addEpic') return loginDialogString.addEpicFeatureGuestUser;
  return loginDialogString.favoriteFeatureGuestUser;
}

// A guest's request from the tabs, the drawer or its cards opens the home's sign-in dialog with the
// message of its reason.
export function createHomeSignInPrompt(ctx: HomeContext) {
  return (show: boolean, _collectionId: string, reason: string): void => {
    if (show) ctx.set({ showLoginPopUp: true, loginPopUpMsg: signInMessageFor(reason) });
  };
}
