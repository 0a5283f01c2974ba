/*
 * Runs the home from mount to unmount and reacts to focus, app events, app state changes and the
 * back key. Mount waits for the first-launch flag, initialises, starts the feeds and installs its
 * handlers; focus work follows after a delay, both at mount and at each later focus event.
 * Installed listeners leave a function in `removers`, which unmount runs. The `unmounted` flag
 * covers an unmount that comes while mount is still waiting.
 */
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { getDrawerOpenStatus, setDrawerOpenStatus } from '../../foundation/runtimeValues';
import { appState } from '../../platform/appState';
import type { AppStateStatus } from '../../platform/appState/types';
import { auth } from '../../platform/auth';
import { backHandler } from '../../platform/backHandler';
import { eventBus } from '../../platform/eventBus';
import { backKeyAction } from './homeBackKey.logic';
import type { HomeContext } from './homeContext';
import type { HomeFeeds } from './homeFeeds';
import type { HomeExtras } from './homeExtras';
import type { HomeRoad } from '../list/homeRoad';

/**
 * Milliseconds between a mount or focus event and the focus work.
 */
const FOCUS_WORK_DELAY_MS = 1000;
const { keys, loginType, deviceEmitNotification } = constant;
const signedInKinds: readonly string[] = [loginType.facebook, loginType.google, loginType.apple];

// Mount, initialisation, focus and its loss, the app events, the app state and the back key.
export function createHomeLifecycle(ctx: HomeContext, road: HomeRoad, feeds: HomeFeeds, later: HomeExtras) {
  const removers: Array<() => void> = [];
  // `initialise` can be called again from outside, so this keeps a second call from doubling the
  // app event listeners.
  let listenersInstalled = false;
  let unmounted = false;

  const updateUserId = () => {
    const uid = auth.currentUser?.uid;
    // With nobody signed in, the user id already in the view state is kept.
    if (uid !== undefined) ctx.set({ userId: uid });
  };

  const checkOnboardingStatus = async () => {
    // Writes only while the value reads 'none', so later initialisations leave the stored mark
    // alone.
    if ((await appUtils.getValue(keys.IS_ONBOARDING_SCREEN_SHOWN)) === 'none')
      await appUtils.setValue(keys.IS_ONBOARDING_SCREEN_SHOWN, keys.strTrue);
  };

  const checkForAutoLogin = async (): Promise<string> => {
    try {
      return await appUtils.getValue(keys.loginType);
    } catch {
      return '';
    }
  };

  const heavyWeightTasks = () => {
    ctx.later(FOCUS_WORK_DELAY_MS, () => {
      later.checkDeepLinksNavigation();
      road.checkConditionForServiceCall();
      later.checkPendingNotification();
      feeds.requestCourseLists();
      // Takes the plans already in the store; no new learning-plan request is made here.
      ctx.set({ allLearningPlansData: ctx.inputs().learningPlanData ?? [] });
    });
  };

  const appStateChangeHandler = (next: AppStateStatus) => {
    const { appState: last, showUpdatePopup, updateType } = ctx.state();
    // Needs the previous state, so it is read before `ctx.set` overwrites it. From 'background' to
    // 'active' with an update found, the popup shows; from 'active' to 'active' it does not.
    if ((last === 'inactive' || last === 'background') && next === 'active' && showUpdatePopup) later.versionUpdatePopup(updateType);
    ctx.set({ appState: next });
  };

  const handleBackButton = (): boolean => {
    // The choice is made from values read at this press; true tells the platform the key is used
    // up, false lets ordinary back go on.
    const action = backKeyAction({
      collectionDrawerOpen: appUtils.navigatedFromPullUpDrawer,
      routeName: appInstance?.currentRouteName,
      sideDrawerOpen: getDrawerOpenStatus(),
    });
    switch (action) {
      case 'closeCollectionDrawer':
        eventBus.emit(deviceEmitNotification.isPullUpDrawerActive, false);
        return true;
      case 'exitDialog':
        // Without an app instance no dialog can open, yet the press still counts as handled.
        return appInstance?.exitAppDialog() ?? true;
      case 'closeSideDrawer':
        // The flag is what the next press consults, so it is cleared together with closing the
        // drawer.
        setDrawerOpenStatus(false);
        ctx.navigation.closeDrawer();
        return true;
      case 'notConsumed':
        return false;
    }
  };

  const installListeners = () => {
    listenersInstalled = true;
    const subscriptions = [
      eventBus.addListener(deviceEmitNotification.homePushNotification, () => road.checkConditionForServiceCall()),
      eventBus.addListener(deviceEmitNotification.languageChangedNotification, () => road.updateLanguageData()),
      eventBus.addListener(deviceEmitNotification.appTourShown, () => {
        later.displayNotificationPermission();
        ctx.set({ tourShown: true });
      }),
      appState.addChangeListener(appStateChangeHandler),
    ];
    for (const subscription of subscriptions) removers.push(() => subscription.remove());
  };

  const initialise = () => {
    if (NetworkController.isInternetConnected !== true) road.setLoadingState(false);
    later.callWebserviceToGetNotifications();
    void checkOnboardingStatus();
    later.registerUserDeviceToken();
    // Not awaited, so the sort and the listeners below do not wait for it. The saved languages are
    // requested on the stored login type, not on `signedIn`.
    void appUtils.isUserLoogedIn().then(async (signedIn) => {
      ctx.set({ userLoggedIn: signedIn });
      if (signedInKinds.includes(await checkForAutoLogin())) later.callWebserviceToGetUserLanguages();
    });
    road.sortDataAccordingToLanguage();
    // The `unmounted` check matters for a call made after unmount, when nothing would run the new
    // removers.
    if (!listenersInstalled && !unmounted) installListeners();
  };

  const mount = async () => {
    const firstLaunch = await appUtils.getIsFirstAppLaunch();
    // Gone before the read came back: nothing is installed that no unmount would remove.
    if (unmounted) return;
    ctx.set({ isFirstHomeLaunch: firstLaunch });
    later.checkForceUpdateFromRTDB();
    initialise();
    later.updateFeaturedCourses();
    feeds.updateMyCourses();
    feeds.requestAtMount();
    const back = backHandler.addEventListener(handleBackButton);
    removers.push(() => back.remove());
    removers.push(
      ctx.navigation.addListener('focus', () => {
        appUtils.fromDeepLink = false;
        heavyWeightTasks();
      }),
    );
    // Starts the first round directly; the focus listener above takes care of later ones.
    heavyWeightTasks();
    removers.push(
      ctx.navigation.addListener('blur', () => {
        ctx.fields.isBackground = true;
        constant.IsCalled = false;
      }),
    );
    updateUserId();
  };

  const unmount = () => {
    unmounted = true;
    // `splice(0)` empties the list as it hands over the removers, so a second unmount removes
    // nothing twice.
    for (const remove of removers.splice(0)) remove();
  };

  return {
    mount,
    unmount,
    initialise,
    heavyWeightTasks,
    handleBackButton,
    appStateChangeHandler,
    updateUserId,
    checkOnboardingStatus,
    checkForAutoLogin,
  };
}

export type HomeLifecycle = ReturnType<typeof createHomeLifecycle>;
