/*
 * Builds the closures that drive one mounted sign-in screen, from start-up through guest, Google
 * or Apple sign-in to the move to the next screen. In dialog mode a provider press first has the
 * guest account removed, then calls the provider; a success goes on to registration, while a
 * failure is classified, looked up in a response table and may bring the guest back. The closures
 * share the mounted flag, the pending timers, the auth listener and the guest-restart flag, so
 * each screen needs its own controller. mount has to run first, because delayed actions are
 * dropped while the mounted flag is false.
 */
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { auth, type SignInResult, type Unsubscribe } from '../../platform/auth';
import { backHandler } from '../../platform/backHandler';
import { linking } from '../../platform/linking';
import { platformInfo } from '../../platform/platformInfo';
import { addCNServerData } from '../../state/actions/cnServerDataActions';
import { logoutAction } from '../../state/actions/logoutAction';
import { store } from '../../state/store';
import { isVostelPayload } from './moveToHomeScreen.logic';
import { createProviderRegistration, resetHomeData, signOutUnregisteredProvider } from '../userRecord/providerRegistration';
import { removeAnonymousUser } from './removeAnonymousUser';
import {
  appleFailureTable,
  classifyAppleFailure,
  classifyGoogleFailure,
  googleFailureTable,
  type FailureResponse,
} from './signInFailures.logic';
import { errorMessage, getDevicePlatform, isOnline } from './signInPlatform';
import { createSignInRouting } from './signInRouting';
import type { SignInControllerOptions } from './signInTypes';
import { appleUserRecord, googleUserRecord, type ProviderLoginType } from '../userRecord/signInUserRecord.logic';

export type { DialogModeInputs, SignInNavigator, SignInView } from './signInTypes';

const { keys, loginType: loginKinds } = constant;
/**
 * Used for both the redraw after mounting and the view reset after a retry.
 */
const REDRAW_DELAY_MS = 500;

export type SignInController = ReturnType<typeof createSignInController>;

// The sign-in steps of one mounted sign-in screen (regular or dialog mode).
export function createSignInController(options: SignInControllerOptions) {
  const { view, navigator, dialog, launchProfile, isUserDeleted } = options;
  let mounted = false;
  let authListener: Unsubscribe | null = null;
  let backSubscription: { remove(): void } | null = null;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  // A failed provider attempt brings the dialog's user back as a guest at most once.
  let guestRestarted = false;

  // Each timer leaves the set as it fires, so unmount clears just the pending ones. The mounted
  // check also covers a call made after unmount, for example from a step that was still awaiting:
  // its timer fires but the action is skipped.
  const later = (action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (mounted) action();
    }, ms);
    timers.add(timer);
  };

  const alert = (message: string) => appInstance?.commonAlertCTA(message);
  // The arrow around reInitialise is needed because that const is declared further down; it is
  // read only when the dialog calls back.
  const showNoInternet = () => appInstance?.showNoInternetDialog(getLocalizedString('noNetworkMessage') ?? '', () => reInitialise());
  const setLoadingState = (on: boolean) => view.setLoading(on);

  // Undoes the two busy flags that dialogProviderPress sets; they go on and off as a pair. Outside
  // dialog mode it does nothing.
  const endDialogBusy = () => {
    if (!dialog) return;
    dialog.isLoading(false);
    view.setLoadSignInDialog(false);
  };

  // The flag is set before either path starts, so a second report of the same failed attempt
  // returns early. 'skip' reaches authenticateAnonymousUser through skipButtonAction, which is why
  // the two branches exclude each other. Each new provider attempt lowers the flag again.
  const restartGuest = (how: FailureResponse['dialogGuest']) => {
    if (!dialog || guestRestarted) return;
    guestRestarted = true;
    if (how === 'skip') void skipButtonAction();
    else void authenticateAnonymousUser();
  };

  const resetToken = () => {
    TokenSingleton.getInstance().setToken('');
  };

  // Without an app instance the answer is true, the value with which a React Native back listener
  // claims the press.
  const handleBackButton = (): boolean => appInstance?.exitAppDialog() ?? true;

  const onCNServerDataSuccess = () => {
    view.setSkippedUserLoading(true);
    // Drops the previous listener first: mount and every retry can come through here, and unmount
    // can release only the one held in authListener.
    authListener?.();
    authListener = auth.onAuthStateChanged(() => view.setSkippedUserLoading(false));
  };

  const settleStoredSession = async () => {
    const stored = await appUtils.getValue(keys.loginType);
    // The screen may have gone during the read. Going on would subscribe an auth listener after
    // unmount had done its clean-up, and nothing would remove it.
    if (!mounted) return;
    if (stored === loginKinds.skip) {
      store.dispatch(addCNServerData({}));
      onCNServerDataSuccess();
    } else if (stored !== constant.normalText.emptyUID) {
      // Reached for a stored login type that is neither skip nor emptyUID. When it equals emptyUID
      // the store is left as it is.
      store.dispatch(logoutAction());
    }
  };

  // Mount steps 3 to 6, shared with the retry.
  const startUp = () => {
    // A dialog keeps its guest account at this point; dialogProviderPress removes it once the user
    // picks a provider.
    if (!dialog) void removeAnonymousUser();
    if (isUserDeleted) store.dispatch(logoutAction());
    void settleStoredSession();
  };

  // Repeats the start-up but not the back subscription, so a retry does not add a second back
  // listener. The view goes back to its construction values 500 ms later, if still mounted.
  const reInitialise = () => {
    startUp();
    later(() => view.resetState(), REDRAW_DELAY_MS);
  };

  const { moveToVostelCorner, proceedForSkippedUser, moveToHomeScreen } = createSignInRouting({
    navigator,
    dialog,
    launchProfile,
    setLoadingState,
    showNoInternet,
    later,
  });

  // Ends the guest path. The login type is written without waiting for it. A dialog only closes,
  // leaving its host screen in place; the full screen routes on, to the Vostel corner if the last
  // notification carries such a payload and otherwise home as a skipped user.
  const setTempUID = () => {
    void appUtils.setValue(keys.loginType, loginKinds.skip);
    if (dialog) {
      dialog.closeDialog();
      return;
    }
    if (isVostelPayload(appUtils.lastNotifcatioDetails)) moveToVostelCorner();
    else moveToHomeScreen(true);
  };

  const authenticateAnonymousUser = async () => {
    setLoadingState(true);
    if (appInstance) appInstance.showLoginOverlay = true;
    // A user who is already signed in is kept, so pressing skip twice does not create a second
    // anonymous account.
    if (auth.currentUser) {
      setLoadingState(false);
      setTempUID();
      return;
    }
    try {
      await auth.signInAnonymously();
      setTempUID();
    } catch (error) {
      setLoadingState(false);
      // A failed guest sign-in frees the dialog but does not call restartGuest, so it cannot loop.
      endDialogBusy();
      alert(errorMessage(error));
    }
  };

  const registration = createProviderRegistration({
    setLoadingState,
    alert,
    showNoInternet,
    // Shares guestRestarted with failed, so if both report the same attempt only one guest sign-in
    // starts.
    dialogAttemptFailed: () => {
      if (!dialog) return;
      endDialogBusy();
      restartGuest('anonymous');
    },
    moveToHomeScreen,
  });
  const { callWebserviceToGetStaticContent, callCreateUserWebService, getStaticContentAndProceedToCreateUser, registerProviderUser } =
    registration;

  // The home data reset is awaited before the guest sign-in begins, and is left out if the stored
  // login type is already skip. The last three calls are started without waiting, so the returned
  // promise settles before the guest is signed in.
  const skipButtonAction = async () => {
    const stored = await appUtils.getValue(keys.loginType);
    if (stored !== loginKinds.skip) await resetHomeData();
    void analyticsLogger.logUserLoginSkipNowAnalyticsEvent();
    void authenticateAnonymousUser();
    void callWebserviceToGetStaticContent();
  };

  const authenticateUserForGoogle = (result: SignInResult) => registerProviderUser(googleUserRecord(result));

  // A provider call that broke after signing the account in must not leave it signed in unregistered;
  // the dialog's guest path would otherwise take it over as its current user.
  const failed = async (response: FailureResponse) => {
    await signOutUnregisteredProvider();
    setLoadingState(false);
    if (dialog) {
      endDialogBusy();
      restartGuest(response.dialogGuest);
    }
  };

  const _googleSignIn = async () => {
    if (!isOnline()) {
      // The connection went while the dialog's guest account was being removed: give the buttons back.
      endDialogBusy();
      showNoInternet();
      return;
    }
    setLoadingState(false);
    // Gives this attempt its own single guest restart, whatever an earlier attempt used up.
    guestRestarted = false;
    let result: SignInResult;
    try {
      result = await auth.signInWithGoogle();
    } catch (error) {
      // For example, code "12502" classifies as inProgress: the dialog's guest returns by the
      // 'skip' path, then the waitSignInIsAlreadyInProgress text is alerted. A cancel has a null
      // alert and stays silent.
      const response = googleFailureTable[classifyGoogleFailure(error)];
      await failed(response);
      if (response.alert && 'textKey' in response.alert) alert(getLocalizedString(response.alert.textKey) ?? '');
      return;
    }
    // Kept outside the try, so an error from registration is not classified as a Google failure.
    await authenticateUserForGoogle(result);
  };

  const appleLogin = async () => {
    // Lowered before the online check because the offline branch restarts the guest itself; a flag
    // left over from an earlier attempt would block that.
    guestRestarted = false;
    if (!isOnline()) {
      restartGuest('skip');
      setLoadingState(false);
      showNoInternet();
      return;
    }
    let result: SignInResult;
    try {
      result = await auth.signInWithApple();
    } catch (error) {
      const response = appleFailureTable[classifyAppleFailure(error)];
      await failed(response);
      if (response.alert && 'noInternetWhenOffline' in response.alert) {
        // The connection is checked again here, so one that dropped during the sign-in gives the
        // no-internet dialog instead of the provider's message.
        if (isOnline()) alert(errorMessage(error));
        else showNoInternet();
      }
      return;
    }
    await registerProviderUser(appleUserRecord(result));
  };

  const termsOfUse = async () => {
    const address = getLocalizedString('termsOfUseURL');
    if (!address) return;
    try {
      // An address that cannot be opened ends here, before the analytics event, so the event is
      // logged only for links about to be opened.
      if (!(await linking.canOpenURL(address))) return;
      void analyticsLogger.logUserLoginTermsOfUseAnalyticsEvent();
      await linking.openURL(address);
    } catch {
      // The address was refused: nothing opens.
    }
  };

  // A press in the dialog: busy at once, the guest account goes, then the provider sign-in.
  const dialogProviderPress = (provider: ProviderLoginType) => {
    if (!dialog) return;
    if (!isOnline()) {
      // Offline, the dialog closes with its guest account untouched, since the removal comes only
      // after this check.
      dialog.closeDialog();
      showNoInternet();
      return;
    }
    dialog.isLoading(true);
    view.setLoadSignInDialog(true);
    // The provider sign-in is handed over as a callback, so it starts when removeAnonymousUser
    // calls back and not alongside the removal.
    void removeAnonymousUser(() => void (provider === 'google' ? _googleSignIn() : appleLogin()));
  };

  const mount = () => {
    // Set before startUp, whose stored-session step gives up when the flag is false.
    mounted = true;
    resetToken();
    backSubscription = backHandler.addEventListener(handleBackButton);
    startUp();
    later(() => view.redraw(), REDRAW_DELAY_MS);
  };

  const unmount = () => {
    // Lowered first, so steps still awaiting see it when they resume. The subscriptions are then
    // released and nulled, which makes a second unmount harmless.
    mounted = false;
    backSubscription?.remove();
    backSubscription = null;
    authListener?.();
    authListener = null;
    for (const t of timers) clearTimeout(t);
    timers.clear();
  };

  return {
    mount,
    unmount,
    removeAnonymousUser,
    skipButtonAction,
    authenticateAnonymousUser,
    setTempUID,
    proceedForSkippedUser,
    _googleSignIn,
    authenticateUserForGoogle,
    appleLogin,
    getStaticContentAndProceedToCreateUser,
    callWebserviceToGetStaticContent,
    callCreateUserWebService,
    moveToHomeScreen,
    moveToVostelCorner,
    resetHomeData,
    resetToken,
    reInitialise,
    setLoadingState,
    termsOfUse,
    handleBackButton,
    onCNServerDataSuccess,
    dialogProviderPress,
    // Called on platformInfo inside an arrow, so the method keeps its receiver.
    isTabORiPad: () => platformInfo.isTablet(),
    getDevicePlatform,
  };
}
