/*
 * Turns push messages and incoming links into an alert, a pop-up or an opened screen. A message in
 * front goes through foregroundDecision; a press on its View or confirm button, a tapped
 * notification and a link then meet in routeByRootRoute, each under its own column. There
 * rootRouteStep decides from the first root route whether to keep the message in `records`, go
 * home, check the tabs first or open the payload's target. Target screens are opened after a reset
 * to the tab bar. Effects go through `deps`, except keepHomeTarget, which writes to `appUtils`
 * itself.
 */
import { constant } from '../../foundation/constant';
import type { RemoteMessage } from '../../platform/messaging/types';
import type { OsProfile } from '../../platform/platformInfo';
import type { SplashParams } from '../splash/splashParams';
import { foregroundDecision, type AlertVariant } from './foregroundDecision.logic';
import { keepHomeTarget, needsLanguageSwitch } from './homeTargetRecords';
import { navigationFacts } from './navigationFacts';
import { notificationTargetFor, type PushTargetRoute } from './notificationTargets';
import { rootRouteStep, tabCheckStep, type RouteColumn } from './rootRouteSwitch.logic';

/**
 * Values are unknown because nothing here has checked them; `text` narrows each one before it is
 * used as a string.
 */
type Payload = Readonly<Record<string, unknown>>;
type AlertButton = { text: string; onPress: () => void };
type ButtonCode = 0 | 1;

export type PushTargetParams = { navigateFrom: 100; data: Payload; selectedLanguage: string };

// The pending records of `appUtils` this road writes.
export type PendingRecords = {
  /**
   * Holds a copy of the whole message for a push, and `{ data: payload }` for a link, so the
   * payload sits under `data` in both cases.
   */
  lastNotifcatioDetails: Record<string, unknown> | null;
  homeNotificationLanguage: string;
};

export type PushRouterDeps = {
  os: OsProfile;
  navigationState(): unknown;
  commentsSheetOpen(): boolean;
  interfaceLanguage(): string;
  text(key: string): string;
  records: PendingRecords;
  commonAlertCTA(title: string, message: string, buttons: readonly AlertButton[]): void;
  // Keeps the announcement and shows the new-language pop-up.
  showLanguagePopup(data: Readonly<Record<string, string>>): void;
  setLanguageSwitcher(shown: boolean): void;
  refreshHomeTab(): void;
  resetToTabBar(): void;
  resetToSplash(params: SplashParams): void;
  navigate(route: PushTargetRoute, params: PushTargetParams): void;
  currentUser(): { uid: string; email: string | null } | null;
  foreignLearningPlanAlert(ownerEmail: string, currentEmail: string): void;
  openExternalLink(url: string): void;
  setTimeout(run: () => void, ms: number): void;
  reportError(error: unknown): void;
};

const { notificationType: n, keys } = constant;
/**
 * Reads an unchecked payload value: 'hi' stays 'hi', while undefined, null or 7 become ''. Callers
 * therefore treat a missing field and an empty one alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The push side of the root: a message in front becomes an alert (or the new-language pop-up), and
// its View, a tapped notification or an incoming link opens the payload's target by the first route
// of the root stack. A fault in the routing leaves the current screen as it is.
export function createPushRouter(deps: PushRouterDeps) {
  // Catches only what `run` throws before it returns. Work put off to a timer or a button press
  // has left this try block by then and needs a guard of its own.
  const guarded = (run: () => void) => {
    try {
      run();
    } catch (error) {
      deps.reportError(error);
    }
  };
  const firstRootRoute = () => navigationFacts(deps.navigationState()).firstRootRoute;

  // The reset comes before navigate, so the target lands on top of the fresh tab bar instead of
  // being swept away by it. On iOS navigate waits for a zero-delay timer, and its callback is
  // guarded again because the caller's guard has already ended. A payload without a string
  // `Language` gives a selectedLanguage of ''.
  const navigationToScreen = (route: PushTargetRoute, payload: Payload) => {
    deps.resetToTabBar();
    const params: PushTargetParams = {
      navigateFrom: keys.NAVIGATED_FROM_NOTIFICATION,
      data: payload,
      selectedLanguage: text(payload.Language),
    };
    // iOS applies the reset only once the current task ends.
    if (deps.os === 'ios') deps.setTimeout(() => guarded(() => deps.navigate(route, params)), 0);
    else deps.navigate(route, params);
  };
  // The underscored arguments have no effect: the root route is not consulted, and
  // navigationToScreen fills in navigateFrom itself.
  const navigateToGivenScreen = (_rootRoute: 'TabBar', route: PushTargetRoute, _navigateFrom: 100, payload: Payload) =>
    navigationToScreen(route, payload);

  // The record is written before the reset, so it is in place when the tab bar comes up. For
  // example, { Language: 'hi' } stores 'hi', the same payload with newLanguageRelease 'N' leaves
  // the record untouched, and a payload with neither field overwrites it with ''.
  const navigateToHomeForHomePush = (payload: Payload) => {
    // Any announcement flag, even "N", leaves the home language alone.
    if (text(payload.newLanguageRelease) === '') deps.records.homeNotificationLanguage = text(payload.Language);
    deps.resetToTabBar();
  };

  // Runs `then` at once when the payload names no language or the one in force. Otherwise the
  // splash gets `then` as deepLinkCb and this function returns without having run it: with the
  // interface in 'en', a payload asking for 'hi' goes that way.
  const languageSwitchManager = (payload: Payload, then: () => void) => {
    if (!needsLanguageSwitch(payload, deps.interfaceLanguage())) {
      then();
      return;
    }
    deps.setLanguageSwitcher(true);
    deps.resetToSplash({ isFromDeeplink: true, deepLinkData: payload, deepLinkCb: then });
  };

  const navigateToViewMore = (_rootRoute: 'TabBar', target: 'ViewMore' | 'QuizIntroduction', _navigateFrom: 100, payload: Payload) => {
    // The interface language is read at this moment, not when the push arrived, so after a switch
    // the record carries the language now in force. It must be written before the reset that shows
    // the tab bar.
    keepHomeTarget(target, payload, deps.interfaceLanguage());
    deps.resetToTabBar();
  };

  // Ownership is decided by uid; the emails serve only the alert text, with '' for a missing one.
  // With nobody signed in, or no uid in the payload, nothing opens and no alert appears.
  const openLearningPlan = (payload: Payload) => {
    const user = deps.currentUser();
    const owner = text(payload.uid);
    if (user === null || owner === '') return;
    if (owner !== user.uid) {
      deps.foreignLearningPlanAlert(text(payload.email), user.email ?? '');
      return;
    }
    navigateToGivenScreen('TabBar', 'LearningPlanScreen', keys.NAVIGATED_FROM_NOTIFICATION, payload);
  };

  const navigateUserToNotificationActionScreen = (_firstRoute: string, navigateTo: unknown, payload: Payload) => {
    // A value outside the table gives undefined, which falls to the default case and leaves the
    // screen alone.
    const target = notificationTargetFor(navigateTo);
    switch (target?.kind) {
      case 'home':
        navigateToHomeForHomePush(payload);
        return;
      case 'route':
        navigateToGivenScreen('TabBar', target.route, keys.NAVIGATED_FROM_NOTIFICATION, payload);
        return;
      case 'throughHome':
        languageSwitchManager(payload, () => {
          // Clears the flag languageSwitchManager raises before the splash. The callback is shared
          // by both paths, so the flag is also set to false when no switch was needed.
          deps.setLanguageSwitcher(false);
          navigateToViewMore('TabBar', target.target, keys.NAVIGATED_FROM_NOTIFICATION, payload);
        });
        return;
      case 'learningPlan':
        openLearningPlan(payload);
        return;
      case 'externalLink':
        if (text(payload.link) !== '') deps.openExternalLink(text(payload.link));
        return;
      default:
        return;
    }
  };

  // Reads the tab and the home stack depth afresh, since the user may have moved while an alert
  // was open. The refreshHome step only refreshes the home tab: it resets nothing and writes no
  // language record.
  const checkAndNavigateUserToScreen = (firstRoute: string, navigateTo: unknown, payload: Payload) => {
    const { tabIndex, homeStackDepth } = navigationFacts(deps.navigationState());
    const step = tabCheckStep(tabIndex, homeStackDepth, navigateTo);
    if (step === 'refreshHome') deps.refreshHomeTab();
    else if (step === 'home') navigateToHomeForHomePush(payload);
    else navigateUserToNotificationActionScreen(firstRoute, navigateTo, payload);
  };

  // `kept` is what a screen that cannot route now leaves for the sign-in screen to act on.
  const routeByRootRoute = (column: RouteColumn, firstRoute: string, payload: Payload, kept: Record<string, unknown>) => {
    const step = rootRouteStep(firstRoute, column, payload.navigateTo);
    switch (step.kind) {
      case 'tabCheck':
        checkAndNavigateUserToScreen(firstRoute, payload.navigateTo, payload);
        return;
      case 'keep':
        deps.records.lastNotifcatioDetails = kept;
        return;
      case 'home':
        navigateToHomeForHomePush(payload);
        return;
      case 'target':
        // The message is kept before the routing starts, so the record stands even if opening the
        // target throws.
        if (step.keepFirst) deps.records.lastNotifcatioDetails = kept;
        navigateUserToNotificationActionScreen(firstRoute, payload.navigateTo, payload);
        return;
      case 'nothing':
        return;
    }
  };

  // `rememberedRoute` is the first root route from when the alert was shown, not from the press.
  // Cancel carries the same code as ok, so both end here without routing. An external link is
  // opened before the root route is looked at, so it is never kept for later.
  const notificationAlertClickHandling = (rememberedRoute: string, message: RemoteMessage, code: ButtonCode) => {
    const data = message.data;
    if (code === n.OK_PRESSED || !data) return;
    guarded(() => {
      if (data.navigateTo === 'externalLink') {
        if (data.link) deps.openExternalLink(data.link);
        return;
      }
      routeByRootRoute('alert', rememberedRoute, data, { ...message });
    });
  };

  // Two buttons put the cancelling one second, where the back key presses: back never opens the target.
  const alertButtons: Record<AlertVariant, readonly [string, ButtonCode][]> = {
    okView: [
      ['View', n.VIEW_PRESSED],
      ['ok', n.OK_PRESSED],
    ],
    confirmCancel: [
      ['confirm', n.VIEW_PRESSED],
      ['cancel', n.OK_PRESSED],
    ],
    okOnly: [['ok', n.OK_PRESSED]],
  };
  // Takes the variant first and returns the function that shows it, so the named alerts below
  // differ only in their buttons. A message without a notification part has nothing to display and
  // is skipped; a missing title or body becomes ''.
  const showAlert = (variant: AlertVariant) => (firstRoute: string, message: RemoteMessage) => {
    const { notification } = message;
    if (!notification) return;
    const buttons = alertButtons[variant].map(([key, code]) => ({
      text: deps.text(key),
      onPress: () => notificationAlertClickHandling(firstRoute, message, code),
    }));
    deps.commonAlertCTA(notification.title ?? '', notification.body ?? '', buttons);
  };
  const showNotificationOK = showAlert('okView');
  const showNotificationAlertAndManageClicks = showNotificationOK;
  const showNotificationCofirmCancel = showAlert('confirmCancel');
  const showNotificationOnlyOK = showAlert('okOnly');
  // Being a Record over AlertVariant, this table stops compiling if a variant is added without a
  // function to show it.
  const alertOf: Record<AlertVariant, (firstRoute: string, message: RemoteMessage) => void> = {
    okView: showNotificationAlertAndManageClicks,
    confirmCancel: showNotificationCofirmCancel,
    okOnly: showNotificationOnlyOK,
  };

  const perfromNavigationOperationForForegroundPushNotification = (message: RemoteMessage) => {
    const { data } = message;
    if (!data) return;
    // This guard covers the decision and the showing of the alert; a button press comes later and
    // is guarded in notificationAlertClickHandling.
    guarded(() => {
      const firstRoute = firstRootRoute();
      const action = foregroundDecision({
        data,
        navigationKnown: firstRoute !== undefined,
        os: deps.os,
        commentsSheetOpen: deps.commentsSheetOpen(),
        interfaceLanguage: deps.interfaceLanguage(),
      });
      // An alert is decided only when the root route is known, so the second check merely tells
      // the type checker what already holds.
      if (action.kind === 'languagePopup') deps.showLanguagePopup(data);
      else if (action.kind === 'alert' && firstRoute !== undefined) alertOf[action.variant](firstRoute, message);
    });
  };

  // Without a known root route or without data the tap is dropped, and nothing is kept for later.
  const perfromNavigationOperationFormBackgoundPushNotification = (message: RemoteMessage) => {
    const firstRoute = firstRootRoute();
    if (firstRoute === undefined || !message.data) return;
    const data = message.data;
    guarded(() => routeByRootRoute('opened', firstRoute, data, { ...message }));
  };

  // The link column: an incoming link's payload resolved by the backend.
  const routeLinkPayload = (payload: Payload) => {
    const firstRoute = firstRootRoute();
    if (firstRoute === undefined) return;
    // The payload is wrapped to match the shape of a kept message.
    guarded(() => routeByRootRoute('link', firstRoute, payload, { data: payload }));
  };

  return {
    perfromNavigationOperationForForegroundPushNotification,
    perfromNavigationOperationFormBackgoundPushNotification,
    routeLinkPayload,
    showNotificationAlertAndManageClicks,
    showNotificationOK,
    showNotificationCofirmCancel,
    showNotificationOnlyOK,
    notificationAlertClickHandling,
    checkAndNavigateUserToScreen,
    navigateUserToNotificationActionScreen,
    navigateToGivenScreen,
    navigationToScreen,
    navigateToViewMore,
    languageSwitchManager,
    navigateToHomeForHomePush,
  };
}

/**
 * Derived from the returned object, so it follows any change to the methods above.
 */
export type PushRouter = ReturnType<typeof createPushRouter>;
