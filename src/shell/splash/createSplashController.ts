import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import type { LanguageObject } from '../../foundation/staticContent';
import { textStore } from '../../foundation/textStore';
import { appState } from '../../platform/appState';
import type { AppStateStatus } from '../../platform/appState/types';
import { backHandler } from '../../platform/backHandler';
import { connectivity } from '../../platform/connectivity';
import type { ConnectivityState } from '../../platform/connectivity/types';
import { addSelectedLanguage } from '../../state/actions/staticContentActions';
import { announceLanguageChange, putLanguageInForce, storeLanguageSelection } from '../../signin/languages/languageSelectionSteps';
import { defaultSelection, readStoredSelection, type StoredSelection } from '../../signin/languages/storedSelection';
import { store } from '../../state/store';
import { applySelection } from './applySelection';
import { currentAccount, type Account } from './currentAccount';
import { deeplinkLanguageChangeDecision } from './deeplinkLanguageChangeDecision';
import { launchNotificationRead } from './launchNotificationGate';
import { readLoginFacts } from './loginFacts';
import type { LaunchNavigator } from './launchNavigator';
import { splashInputs } from './splashInputs';
import type { SplashParams } from './splashParams';
import { decideStartupRoute, pendingNotificationData, type NotificationData, type StartupRoute } from './startupRoute.logic';
import { saveLinkLanguage } from './saveLinkLanguage';
import { foreignLearningPlanAlert } from '../push/foreignLearningPlanAlert';
import { keepHomeTarget, needsLanguageSwitch } from '../push/homeTargetRecords';
import { updateLateModifiedDate } from './staticContentRefresh';
import { splashStartDelay } from './splashStartDelay';

export type SplashControllerDeps = {
  navigator: LaunchNavigator;
  params: SplashParams | undefined;
  // The screen draws again with the texts now in force.
  redraw: () => void;
};

export type SplashController = {
  mount(): void;
  unmount(): void;
  // The running routing check, when one was started; tests wait for it.
  readonly routing: Promise<void> | undefined;
};

const { keys } = constant;

type LinkSwitch = { data: NotificationData; proceed: (() => void) | undefined };

// The start-up road of every launch: settles the interface language, refreshes the server's texts and
// decides the first route once. Foreground returns and connectivity reports retry the decision until
// it has started online; while a link's language is being put in place they stay quiet.
export function createSplashController({ navigator, params, redraw }: SplashControllerDeps): SplashController {
  let lastAppState = '';
  let checkUnderProcess = false;
  let offlineNoticeShown = false;
  let firstLaunchTextsWaiting = false;
  let disposed = false;
  let routing: Promise<void> | undefined;
  let startTimer: ReturnType<typeof setTimeout> | undefined;
  let link: LinkSwitch | null = params?.isFromDeeplink === true ? { data: params.deepLinkData ?? {}, proceed: params.deepLinkCb } : null;
  const cleanups: Array<() => void> = [];

  const inputs = () => splashInputs(store.getState());

  const showNoInternet = () => {
    offlineNoticeShown = true;
    appInstance?.showNoInternetDialog(getLocalizedString('noNetworkMessage'), undefined, getLocalizedString('ok'));
  };

  const setSwitcher = (shown: boolean) => {
    if (appInstance) appInstance.showLanguageSwitcherDialog = shown;
  };

  // Ends a link's language switch, whether or not the language changed, so the switcher never stays up.
  const finishLinkSwitch = () => {
    setSwitcher(false);
    const current = link;
    if (disposed || current === null) return;
    if (current.proceed) {
      current.proceed();
      return;
    }
    link = null;
    checkTheVersionAndMoveForwardToHome();
  };

  const changeToLinkLanguage = async (selection: StoredSelection & { kind: 'current' | 'older' }, current: LinkSwitch) => {
    const available: Readonly<Record<string, LanguageObject>> | undefined = inputs().staticLanguageContent?.availableLanguages;
    const decision = deeplinkLanguageChangeDecision(selection.selection, available, current.data);
    if (decision.kind === 'unavailable') {
      finishLinkSwitch();
      return;
    }
    storeLanguageSelection(decision.selection);
    putLanguageInForce(decision.selection, undefined);
    announceLanguageChange();
    redraw();
    // A failed save has told the user why; the switch stays on this device and the road goes on.
    await saveLinkLanguage(decision.selection);
    finishLinkSwitch();
  };

  const languageManager = (forLink: boolean) => {
    const { selectedLanguage, staticLanguageContent } = inputs();
    const stored = readStoredSelection(selectedLanguage);
    if (forLink && link !== null && stored.kind !== 'none') {
      void changeToLinkLanguage(stored, link);
      return;
    }
    applySelection(stored, stored.kind === 'none' ? undefined : staticLanguageContent?.staticContent);
    redraw();
    // With no selection stored there is nothing to reorder: go on in the current language.
    if (forLink) finishLinkSwitch();
  };

  const refreshTexts = () =>
    updateLateModifiedDate().then(
      () => {
        if (!disposed) redraw();
      },
      () => undefined,
    );

  const languageSwitchManager = (payload: NotificationData, then: () => void) => {
    if (!needsLanguageSwitch(payload, textStore.language)) {
      then();
      return;
    }
    setSwitcher(true);
    link = { data: payload, proceed: then };
    languageManager(true);
    void refreshTexts();
  };

  const perform = async (route: StartupRoute): Promise<void> => {
    if (disposed) return;
    switch (route.kind) {
      case 'onboarding':
        await appUtils.setValue(keys.IS_ONBOARDING_SCREEN_SHOWN, keys.strTrue);
        if (!disposed) navigator.resetTo('OnBoardingScreen');
        return;
      case 'login':
        navigator.resetTo('Login');
        return;
      case 'home':
        if (route.storeDefaultSelection) store.dispatch(addSelectedLanguage({ selectedLanguages: defaultSelection }));
        navigator.resetToTabBar();
        return;
      case 'languageSelection':
        navigator.resetToLanguageSelection();
        return;
      case 'target':
        appUtils.lastNotifcatioDetails = null;
        navigator.resetToTarget(route.route, route.data);
        return;
      case 'throughHome': {
        const { data, target } = route;
        languageSwitchManager(data, () => {
          setSwitcher(false);
          if (disposed) return;
          keepHomeTarget(target, data, textStore.language ?? '');
          navigator.resetToTabBar();
        });
        return;
      }
      case 'foreignLearningPlan': {
        appUtils.lastNotifcatioDetails = null;
        foreignLearningPlanAlert(route.ownerEmail, route.currentEmail);
        await perform(route.then);
        return;
      }
    }
  };

  const proceedForward = async (): Promise<void> => {
    const { loginType: storedLogin, signedIn, onboardingShown } = await readLoginFacts();
    let pending: unknown;
    let currentUser: Account | null = null;
    if (signedIn) {
      await launchNotificationRead();
      pending = appUtils.lastNotifcatioDetails;
      if (pendingNotificationData(pending)?.navigateTo === constant.notificationType.LearningPlanUpdate)
        currentUser = await currentAccount();
    }
    const route = decideStartupRoute({
      loginType: storedLogin,
      onboardingShown,
      multiLanguageEnabled: appUtils.IsMultiLanguageEnabled,
      selectedLanguage: inputs().selectedLanguage,
      pending,
      currentUser,
    });
    await perform(route);
  };

  function checkTheVersionAndMoveForwardToHome(): void {
    if (checkUnderProcess || disposed) return;
    checkUnderProcess = true;
    const online = NetworkController.isInternetConnected;
    if (online === true) {
      offlineNoticeShown = false;
      routing = proceedForward().catch(() => {
        // Nothing was decided: the next foreground return or connectivity report tries again.
        checkUnderProcess = false;
      });
      return;
    }
    // Until the first connectivity report the state is unknown; that report decides instead.
    if (online === false) showNoInternet();
    checkUnderProcess = false;
  }

  const handleAppStateChange = (next: AppStateStatus) => {
    if (/inactive|background/.test(lastAppState) && next === 'active' && link === null) checkTheVersionAndMoveForwardToHome();
    lastAppState = next;
  };

  const handleConnectionChange = (state: ConnectivityState) => {
    if (link !== null) return;
    if (firstLaunchTextsWaiting && state.isConnected !== null) {
      firstLaunchTextsWaiting = false;
      // Known offline: the texts are not asked again; online: they come first, as on any first launch.
      if (state.isConnected) {
        void fetchFirstLaunchTexts().then(() => checkTheVersionAndMoveForwardToHome());
        return;
      }
    }
    // A report of no connection says so once, for a launch that has not been told yet.
    if (state.isConnected === true || (state.isConnected === false && !offlineNoticeShown)) checkTheVersionAndMoveForwardToHome();
  };

  const listenToConnectivity = () => {
    if (disposed) return;
    cleanups.push(connectivity.addEventListener(handleConnectionChange));
  };

  const fetchFirstLaunchTexts = async () => {
    await updateLateModifiedDate().catch(() => undefined);
    if (!disposed) redraw();
  };

  const start = async () => {
    if (await appUtils.getIsFirstAppLaunch()) {
      // No connectivity report yet: the first one that says connected fetches the texts.
      const known = NetworkController.isInternetConnected === true || NetworkController.isInternetConnected === false;
      if (known) await fetchFirstLaunchTexts();
      else firstLaunchTextsWaiting = true;
      listenToConnectivity();
      return;
    }
    if (link === null) checkTheVersionAndMoveForwardToHome();
    void refreshTexts();
    listenToConnectivity();
  };

  return {
    get routing() {
      return routing;
    },
    mount() {
      const back = backHandler.addEventListener(() => appInstance?.exitAppDialog() ?? true);
      cleanups.push(() => back.remove());
      // Keeps `isInternetConnected` current; created once per process.
      NetworkController.getController();
      languageManager(link !== null);
      const { isMultiLanguageEnabled } = inputs();
      if (isMultiLanguageEnabled !== undefined) appUtils.IsMultiLanguageEnabled = isMultiLanguageEnabled;
      const appStateSubscription = appState.addChangeListener(handleAppStateChange);
      cleanups.push(() => appStateSubscription.remove());
      const delay = splashStartDelay();
      // Past the wait already (the page's first splash): no timer, whose turn would come only after
      // everything else the root's first drawing set going.
      if (delay === 0) void start();
      else startTimer = setTimeout(() => void start(), delay);
    },
    unmount() {
      disposed = true;
      if (startTimer !== undefined) clearTimeout(startTimer);
      for (const cleanup of cleanups.splice(0)) cleanup();
    },
  };
}
