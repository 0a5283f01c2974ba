/*
 * Runs the steps of signing in with Google, Apple or as a guest, and reports progress to a view, a
 * navigator and, in dialog mode, the hosting dialog. A provider sign-in flushes cached data,
 * fetches the static texts, registers the user with the backend, stores roles and sign-in kind,
 * and then navigates. A guest gets an anonymous account and is routed without registration. The
 * steps share one closure holding the mounted flag, pending timers, listeners and guest flag. Call
 * mount first, because delayed actions run only while mounted, and unmount at the end.
 */
import { analyticsLogger } from '../foundation/analyticsLogger';
import { appInstance } from '../foundation/appInstance';
import { appUtils } from '../foundation/appUtils';
import { constant } from '../foundation/constant';
import { getLocalizedString } from '../foundation/getLocalizedString';
import { switchLanguage } from '../foundation/languageSwitch';
import { NetworkController } from '../foundation/NetworkController';
import { ServiceManager, type ServiceResult } from '../foundation/ServiceManager';
import { parseStaticContentResponse, parseStoredStaticContent } from '../foundation/staticContent';
import { TokenSingleton } from '../foundation/TokenSingleton';
import { analytics } from '../platform/analytics';
import { auth, type SignInResult, type Unsubscribe } from '../platform/auth';
import { backHandler } from '../platform/backHandler';
import { crashReports } from '../platform/crashReports';
import { linking } from '../platform/linking';
import { platformInfo } from '../platform/platformInfo';
import { addCNServerData } from '../state/actions/cnServerDataActions';
import { logoutAction } from '../state/actions/logoutAction';
import { addSelectedLanguage, addStaticContent } from '../state/actions/staticContentActions';
import { flushEpicData } from '../state/services/collectionDetailServices';
import { store } from '../state/store';
import { readCreateUserAnswer } from './createUserAnswer.logic';
import { isVostelPayload, moveToHomeScreenPlan } from './moveToHomeScreen.logic';
import { removeAnonymousUser } from './removeAnonymousUser';
import {
  appleFailureTable,
  classifyAppleFailure,
  classifyGoogleFailure,
  failureFacts,
  googleFailureTable,
  type FailureResponse,
} from './signInFailures.logic';
import { appleUserRecord, createUserBody, googleUserRecord, type ProviderLoginType, type SignInUserRecord } from './signInUserRecord.logic';

const { keys, loginType: loginKinds, WebServiceMethodName } = constant;
const REDRAW_DELAY_MS = 500;
const GUEST_ROUTING_DELAY_MS = 500;
// Names the service that placed the user; the devserver relays its own location.
export const userLocationDataProvider = 'devserver';

// The parts of the screen the sign-in steps change.
export type SignInView = {
  setLoading(on: boolean): void;
  setSkippedUserLoading(on: boolean): void;
  setLoadSignInDialog(on: boolean): void;
  // Back to the construction values.
  resetState(): void;
  redraw(): void;
};

export type SignInNavigator = {
  // The root stack becomes this single route.
  resetTo(route: 'TabBar' | 'LanguageSelection'): void;
  /**
   * Called after resetTo has replaced the root stack; in the other order the reset would discard
   * the route just opened.
   */
  navigateTo(route: 'Home' | 'Profile' | 'LanguageSelection' | 'VostelCorner'): void;
  // Opens the language selection above the screen that hosts the sign-in dialog.
  openLanguageSelectionFromDialog(): void;
};

// Given by the sign-in dialog.
export type DialogModeInputs = {
  closeDialog(): void;
  /**
   * The second argument is a function, so the dialog decides whether and when the language
   * selection opens.
   */
  onLoginCompletion(hasLanguages: boolean, goToLanguageSelection: () => void): void;
  isLoading(busy: boolean): void;
};

/**
 * The presence of dialog is the mode switch: undefined means the regular screen, and the
 * dialog-only steps then do nothing.
 */
export type SignInControllerOptions = {
  view: SignInView;
  navigator: SignInNavigator;
  dialog?: DialogModeInputs;
  launchProfile: boolean;
  isUserDeleted: boolean;
};

/**
 * Anything but a literal true counts as offline, including a connection state that is not known
 * yet.
 */
const isOnline = () => NetworkController.isInternetConnected === true;

function errorMessage(error: unknown): string {
  return failureFacts(error).message;
}

/**
 * Accepts numbers and numeric strings alike: 1 and '1' both give 1. A missing or blank status
 * becomes NaN and ends as 'other'.
 */
function statusOf(answer: ServiceResult): 1 | 2 | 'other' {
  const status = (answer as { status?: unknown }).status;
  const n = typeof status === 'number' ? status : typeof status === 'string' && status.trim() !== '' ? Number(status) : NaN;
  return n === 1 ? 1 : n === 2 ? 2 : 'other';
}

/**
 * A missing, empty or non-string error gives null, which the caller answers with the no-internet
 * dialog instead of an alert.
 */
function answerError(answer: ServiceResult): string | null {
  const error = (answer as { error?: unknown }).error;
  return typeof error === 'string' && error !== '' ? error : null;
}

/**
 * parseFloat reads only the leading number, so '13.3.1' becomes 13.3 and passes while '12.4' does
 * not. An unreadable version gives NaN, which fails the comparison.
 */
export function isIos13OrLater(): boolean {
  return platformInfo.os === 'ios' && Number.parseFloat(platformInfo.getOsVersion()) >= 13;
}

export function getDevicePlatform(): string {
  const tablet = platformInfo.isTablet();
  if (platformInfo.os === 'ios') return tablet ? 'iPad' : 'iPhone';
  return tablet ? 'Android Tablet' : 'Android Phone';
}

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

  // Runs the action only if the controller is still mounted when the time is up. A fired timer
  // removes itself first, so the set holds just the pending ones for unmount to cancel.
  const later = (action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (mounted) action();
    }, ms);
    timers.add(timer);
  };

  const alert = (message: string) => appInstance?.commonAlertCTA(message);
  // The arrow function looks up reInitialise when the retry is chosen, which is why it may be
  // defined further down.
  const showNoInternet = () => appInstance?.showNoInternetDialog(getLocalizedString('noNetworkMessage') ?? '', () => reInitialise());
  const setLoadingState = (on: boolean) => view.setLoading(on);

  const callService = (name: string, body: Record<string, unknown>) =>
    new ServiceManager().webServiceCall(constant.API.serviceType.POST, name, body, {});

  const staticLanguageContent = () => parseStoredStaticContent(store.getState().staticContentReducer.payload.staticContent);

  // Undoes the two busy signals raised by dialogProviderPress. They go together: one belongs to
  // the dialog, the other to the buttons inside it.
  const endDialogBusy = () => {
    if (!dialog) return;
    dialog.isLoading(false);
    view.setLoadSignInDialog(false);
  };

  // 'skip' runs the whole skip path, with its flush, event and static texts; otherwise only the
  // anonymous sign-in runs. The flag goes up before either starts and is lowered again by a new
  // provider attempt.
  const restartGuest = (how: FailureResponse['dialogGuest']) => {
    if (!dialog || guestRestarted) return;
    guestRestarted = true;
    if (how === 'skip') void skipButtonAction();
    else void authenticateAnonymousUser();
  };

  const resetToken = () => {
    TokenSingleton.getInstance().setToken('');
  };

  const resetHomeData = async () => {
    if (appUtils.navigatedFromPullUpDrawer) return;
    await flushEpicData();
  };

  // React Native takes true to mean that the back press was handled, so without an app instance
  // the press is simply swallowed.
  const handleBackButton = (): boolean => appInstance?.exitAppDialog() ?? true;

  // Keeps the dark layer up until auth next reports a state. The previous listener is dropped
  // first, so a retry does not leave two running.
  const onCNServerDataSuccess = () => {
    view.setSkippedUserLoading(true);
    authListener?.();
    authListener = auth.onAuthStateChanged(() => view.setSkippedUserLoading(false));
  };

  // A stored guest kind resumes as a guest, emptyUID means there is nothing to settle, and any
  // other value is logged out of the store. The mounted check follows the await because the screen
  // may be gone by then.
  const settleStoredSession = async () => {
    const stored = await appUtils.getValue(keys.loginType);
    if (!mounted) return;
    if (stored === loginKinds.skip) {
      store.dispatch(addCNServerData({}));
      onCNServerDataSuccess();
    } else if (stored !== constant.normalText.emptyUID) {
      store.dispatch(logoutAction());
    }
  };

  // Mount steps 3 to 6, shared with the retry.
  const startUp = () => {
    // In dialog mode the guest account stays until a provider is pressed; dialogProviderPress
    // removes it then.
    if (!dialog) void removeAnonymousUser();
    if (isUserDeleted) store.dispatch(logoutAction());
    void settleStoredSession();
  };

  // Repeats only the startup steps. The back handler from mount is still in place, and registering
  // it again here would leave an extra one behind.
  const reInitialise = () => {
    startUp();
    later(() => view.resetState(), REDRAW_DELAY_MS);
  };

  // A provider account whose registration failed is not left signed in without a stored sign-in
  // kind; in the dialog the user goes on as a guest.
  const abandonProviderAccount = async () => {
    // The sign-out has to finish before the guest restarts: authenticateAnonymousUser reuses
    // auth.currentUser, so it would otherwise take the abandoned provider account for the guest's.
    try {
      await auth.signOut();
    } catch {
      // Already signed out, or the session is gone.
    }
    if (dialog) {
      endDialogBusy();
      restartGuest('anonymous');
    }
  };

  const moveToVostelCorner = () => {
    navigator.resetTo('TabBar');
    navigator.navigateTo('Home');
    navigator.navigateTo('VostelCorner');
  };

  // Clears the language selection, shows the loading state for half a second and then opens Home.
  // Unmounting within that time cancels the navigation.
  const proceedForSkippedUser = () => {
    store.dispatch(addSelectedLanguage({ selectedLanguages: null }));
    setLoadingState(true);
    later(() => {
      setLoadingState(false);
      navigator.resetTo('TabBar');
      navigator.navigateTo('Home');
    }, GUEST_ROUTING_DELAY_MS);
  };

  // Collects the current state as plain inputs, lets moveToHomeScreenPlan choose the outcome, and
  // carries it out here. The choice itself has no place in this method; only its effects do.
  const moveToHomeScreen = (isSkip: boolean, hasLanguages = false) => {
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
        // Cleared after navigating and only when the plan says so; the other outcomes leave the
        // pending notification for a later call.
        if (plan.clearPending) appUtils.lastNotifcatioDetails = null;
    }
  };

  // Finishes a guest sign-in by recording the guest kind. A dialog just closes over the screen it
  // was opened from; the regular screen has to navigate, and a pending Vostel payload takes
  // precedence over the usual plan.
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
    // An account that already exists is reused, so no second anonymous one is created.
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
      endDialogBusy();
      alert(errorMessage(error));
    }
  };

  const logUserLogin = (record: SignInUserRecord) => {
    void analyticsLogger.logUserLoginAnalyticsEvent(
      appUtils.getDisplayVersion(),
      record.loginType,
      `${getDevicePlatform()} OS Version: ${platformInfo.getOsVersion()}`,
      `${platformInfo.getManufacturer()} ${platformInfo.getDeviceModel()}`,
      record.email ?? undefined,
    );
  };

  // Each rejection is swallowed on its own, so a failed diagnostics call cannot interrupt the
  // sign-in. An account without an email still gets its analytics id.
  const setDiagnosticsUser = () => {
    const user = auth.currentUser;
    if (!user) return;
    if (user.email !== null) crashReports.setUserId(user.email).catch(() => undefined);
    analytics.setUserId(user.uid).catch(() => undefined);
  };

  // Expects the static texts to be in the store already, since switching to the saved language
  // reads them from there. An offline start or a failed answer signs the provider account out
  // again.
  const callCreateUserWebService = async (record: SignInUserRecord) => {
    if (!isOnline()) {
      showNoInternet();
      await abandonProviderAccount();
      return;
    }
    try {
      setLoadingState(true);
      const answer = await callService(
        WebServiceMethodName.createUser,
        createUserBody(record, { model: platformInfo.getDeviceModel(), osVersion: platformInfo.getOsVersion() }),
      );
      setLoadingState(false);
      const outcome = readCreateUserAnswer(answer);
      const flag = (on: boolean) => (on ? keys.strTrue : keys.strFalse);
      // A failed answer changes nothing but the roles, which it cannot grant.
      const registered = outcome.kind === 'registered' ? outcome : null;
      // Both role flags are written before the outcome is checked. A failed answer therefore
      // stores strFalse for each, and roles from an earlier user do not survive.
      void appUtils.setValue(keys.USER_ROLE_MODERATOR, flag(registered?.isModerator === true));
      if (registered?.userLocation) appUtils.setUserLocationInAsyncStorage(registered.userLocation, userLocationDataProvider);
      void appUtils.setValue(keys.USER_ROLE_ADMIN, flag(registered?.isAdmin === true));
      if (!registered) {
        if (outcome.kind === 'failed') {
          if (outcome.error !== null) alert(outcome.error);
          else showNoInternet();
          await abandonProviderAccount();
        }
        return;
      }
      const saved = registered.savedLanguages;
      if (saved) {
        store.dispatch(addSelectedLanguage({ selectedLanguages: saved }));
        // The saved selection is stored either way, but the app's language switches only when the
        // primary language has a title.
        if (saved.PrimaryLanguage?.title) {
          switchLanguage({ selection: saved, staticContent: staticLanguageContent()?.staticContent, notify: true });
        }
      }
      setDiagnosticsUser();
      // The provider's kind is stored only after a successful registration, so a failed one leaves
      // no provider kind behind for settleStoredSession to find.
      void appUtils.setValue(keys.loginType, record.loginType);
      // Must be set before moveToHomeScreen, which reads it to build its plan.
      appUtils.IsMultiLanguageEnabled = registered.isMultiLanguageEnabled;
      void appUtils.setValue(keys.IS_MULTI_LANGUAGE_ENABLED, flag(registered.isMultiLanguageEnabled));
      setLoadingState(false);
      moveToHomeScreen(false, saved !== null);
      logUserLogin(record);
    } catch {
      setLoadingState(false);
      endDialogBusy();
    }
  };

  // With a record this is the first half of a registration, and failures also give up the provider
  // account. Without one, as on the guest path, it only refreshes the texts.
  const callWebserviceToGetStaticContent = async (record: SignInUserRecord | null = null) => {
    if (!isOnline()) {
      showNoInternet();
      setLoadingState(false);
      if (record) await abandonProviderAccount();
      return;
    }
    try {
      setLoadingState(true);
      const answer = await callService(WebServiceMethodName.fetchAppStaticContent, {});
      const status = statusOf(answer);
      if (status === 1) {
        // Stored before registration starts, because callCreateUserWebService reads these texts
        // back from the store.
        store.dispatch(addStaticContent({ encryptedData: JSON.stringify(answer) }));
        if (record) await callCreateUserWebService(record);
        else switchLanguage({ selection: undefined, staticContent: parseStaticContentResponse(answer)?.staticContent, notify: false });
        return;
      }
      // Status 2: the root component ends the session and opens a new sign-in screen.
      if (status === 2) return;
      const error = answerError(answer);
      if (error !== null) alert(error);
      else showNoInternet();
      setLoadingState(false);
      if (record) await abandonProviderAccount();
    } catch {
      setLoadingState(false);
      endDialogBusy();
    }
  };

  const getStaticContentAndProceedToCreateUser = (record: SignInUserRecord) => callWebserviceToGetStaticContent(record);

  // A returning guest keeps the cached data; anyone else's is flushed first. The anonymous sign-in
  // and the text download then run side by side, so routing does not wait for the texts.
  const skipButtonAction = async () => {
    const stored = await appUtils.getValue(keys.loginType);
    if (stored !== loginKinds.skip) await resetHomeData();
    void analyticsLogger.logUserLoginSkipNowAnalyticsEvent();
    void authenticateAnonymousUser();
    void callWebserviceToGetStaticContent();
  };

  // After the provider's answer: the cached data goes, then static texts and registration.
  const registerProviderUser = async (record: SignInUserRecord) => {
    setLoadingState(true);
    try {
      await resetHomeData();
      await getStaticContentAndProceedToCreateUser(record);
    } catch (error) {
      setLoadingState(false);
      endDialogBusy();
      alert(errorMessage(error));
    }
  };

  const authenticateUserForGoogle = (result: SignInResult) => registerProviderUser(googleUserRecord(result));

  // Shared ending of a failed provider attempt. The failure table's row decides how the dialog's
  // user continues as a guest, while alerts are left to the caller because the providers differ
  // there.
  const failed = (response: FailureResponse) => {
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
    guestRestarted = false;
    let result: SignInResult;
    try {
      result = await auth.signInWithGoogle();
    } catch (error) {
      const response = googleFailureTable[classifyGoogleFailure(error)];
      failed(response);
      if (response.alert && 'textKey' in response.alert) alert(getLocalizedString(response.alert.textKey) ?? '');
      return;
    }
    await authenticateUserForGoogle(result);
  };

  const appleLogin = async () => {
    // Lowered before the connection check, so that the offline branch can restart the guest even
    // after an earlier attempt already did.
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
      failed(response);
      // The connection is checked again here because it may have dropped during the sign-in:
      // online shows the error's own message, offline the no-internet dialog.
      if (response.alert && 'noInternetWhenOffline' in response.alert) {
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
      // The event is logged only once the address is known to open; a missing or refused address
      // ends without a message.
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
      dialog.closeDialog();
      showNoInternet();
      return;
    }
    dialog.isLoading(true);
    view.setLoadSignInDialog(true);
    // The provider sign-in is handed over as a callback, so it starts from removeAnonymousUser
    // rather than alongside the removal.
    void removeAnonymousUser(() => void (provider === 'google' ? _googleSignIn() : appleLogin()));
  };

  const mount = () => {
    // Raised first, since settleStoredSession and every delayed action give up when it is false.
    mounted = true;
    resetToken();
    backSubscription = backHandler.addEventListener(handleBackButton);
    startUp();
    later(() => view.redraw(), REDRAW_DELAY_MS);
  };

  // Lowering the flag stops a stored-session read still under way from acting on its result.
  // Handles are set to null, so a repeated call finds nothing left to remove.
  const unmount = () => {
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
    isTabORiPad: () => platformInfo.isTablet(),
    getDevicePlatform,
  };
}
