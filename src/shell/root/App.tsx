/*
 * Builds the app's root view and the module-level objects behind it. The session end, the
 * navigation tracker and the app instance are given the same rootState, and the first two exist
 * before any render; the app instance is created and registered in App's first render, ahead of
 * its children. Moves to the tab bar or the sign-in screen go through resetTo, which needs a
 * mounted navigation container. After mount, session events are listened to at once, while the app
 * services wait for their moment and their chunk; unmounting stops both.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { registerAppInstance, type AppInstanceHandle } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { analytics } from '../../platform/analytics';
import { eventBus } from '../../platform/eventBus';
import { persistor, store } from '../../state/store';
import { createAppInstance } from '../appInstance/createAppInstance';
import { firstScreen } from '../firstScreen/firstScreen';
import { MainStack } from '../navigation/MainStack';
import type { RootStackParamList } from '../navigation/paramLists';
import { rootNavigation } from '../navigation/rootNavigation';
import { routeNameRef } from '../navigation/routeNameRef';
import { createNavigationTracker } from '../appInstance/navigationTracker';
import { remoteConfigStopHolder } from '../remoteConfig/remoteConfigStopHolder';
import { retryingLoad } from './retryingLoad';
import { rootHosts } from '../hosts/rootHosts';
import { RootHostsLayer } from '../hosts/RootHostsLayer';
import { useHiddenWhileCovered } from '../hosts/useHiddenWhileCovered';
import { rootState } from '../appInstance/rootState';
import { createSessionEnd } from '../signOut/sessionEnd';
import { listenToSessionEvents } from '../appInstance/sessionListeners';
import { holdLaunchRouting } from '../splash/launchNotificationGate';
import { loadLikelyFirstRoute } from '../splash/loadLikelyFirstRoute';
import { askForTextsEarly } from '../splash/staticContentRefresh';
import { whenRestored } from '../../state/persistence/restoreMarks';
import { useRootState } from '../appInstance/useRootState';
import { whenServicesDue } from '../appInstance/whenServicesDue';

// The first route's chunks, and a first launch's texts, are asked for once the stored state is in,
// while the root is still drawn.
void whenRestored(persistor)
  .then(() => Promise.all([loadLikelyFirstRoute(), askForTextsEarly()]))
  .catch(() => undefined);

type ResetRoute = 'TabBar' | 'Login';

// Top-level moves replace the whole root stack, so the back key never returns across them.
function resetTo(route: ResetRoute, params?: RootStackParamList['Login']): Promise<void> {
  // The navigation calls are synchronous, so the promise settles at once: it reports whether the
  // reset was issued, not that the new screen is drawn.
  return new Promise((resolve, reject) => {
    try {
      // The container mounts only inside the persistence gate, so a reset asked for before the
      // stored state is in ends as a rejection that the caller has to handle.
      if (!rootNavigation.isReady()) throw new Error('The navigation container is not ready');
      // Params reach only the Login route; any given with TabBar are dropped.
      rootNavigation.reset({ index: 0, routes: [route === 'Login' ? { name: 'Login', params } : { name: 'TabBar' }] });
      resolve();
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

function clearUserSessionData(): void {
  // The clearing is started and not awaited, so callers go on before storage is empty.
  void appUtils.clearAsynkStorage();
}

function hideNewLanguagePopup(): void {
  // The flag takes the popup off the screen, and the data kept beside it is emptied so that the
  // two stay in step.
  rootState.set({ languageNotification: false });
  appUtils.languageNotificationData = {};
}

const sessionEnd = createSessionEnd({
  state: rootState,
  // The requester is looked up at each call, not captured when the module loads.
  commonAlertCTA: (title, message, buttons) => rootHosts.requesters.commonAlertCTA(title, message, buttons),
  clearUserSessionData,
  resetToLogin: (params) => resetTo('Login', params),
  text: getLocalizedString,
});

const tracker = createNavigationTracker({
  state: rootState,
  routeNameRef,
  logScreenView: (name) => analytics.logScreenView(name, name),
});

/**
 * Launch routing is held before the handle exists, and the handle is registered before any child
 * of App renders and could look for it.
 */
function constructRoot(): AppInstanceHandle {
  holdLaunchRouting();
  // remoteConfigStop receives the holder's getter, not its present value, because the stop may be
  // stored long after this call.
  const handle = createAppInstance({
    requesters: rootHosts.requesters,
    state: rootState,
    resetTo: (route, params) => resetTo(route, params),
    sessionEnd,
    clearUserSessionData,
    hideNewLanguagePopup,
    emit: (name) => eventBus.emit(name, {}),
    events: constant.deviceEmitNotification,
    remoteConfigStop: remoteConfigStopHolder.get,
  });
  registerAppInstance(handle);
  // Not awaited, and a failure is dropped, so analytics cannot hold up or break the first render.
  void analytics.setCollectionEnabled(true).catch(() => undefined);
  NetworkController.getController();
  return handle;
}

/**
 * Subscribes to the root state by itself, so a change of the flag does not need App to render
 * again.
 */
function NewLanguageNotificationSlot() {
  const { languageNotification } = useRootState();
  if (!languageNotification) return null;
  const Announcement = rootHosts.NewLanguageNotification;
  return (
    <Announcement
      languageNotification
      hideNewLanguagePopup={hideNewLanguagePopup}
      navigateToLanguagePreference={() => {
        // Before the container is ready the navigation is skipped, yet the popup still closes.
        if (rootNavigation.isReady()) rootNavigation.navigate('LanguagePrefrencesScreen', { isFromProfile: false });
        hideNewLanguagePopup();
      }}
    />
  );
}

// The single root view: the store and its persistence gate around the navigation tree, and the
// app-wide hosts beside the gate.
export function App() {
  // Passed as a lazy initialiser: it runs during the first render and not on later ones, which an
  // effect would be too late for.
  useState(constructRoot);
  // The toasts beside the screens stay in reach: they tell what a cover's action did.
  const screens = useHiddenWhileCovered();

  useEffect(() => {
    const stopSessionEvents = listenToSessionEvents(eventBus, sessionEnd);
    // Shared with the chunk's callback and the services, which can outlive the mount; stopServices
    // does nothing until the services have started.
    let stopped = false;
    let stopServices: () => void = () => undefined;
    // Only the chunk's load is tried again: the services start once.
    const start = () =>
      retryingLoad(() =>
        import('../appInstance/appServices').then(({ startAppServices }) => {
          // The root may unmount while the chunk is loading; starting then would leave services
          // that no cleanup stops.
          if (stopped) return;
          stopServices = startAppServices(() => stopped);
        }),
      );
    const stopWaiting = whenServicesDue(start, { isSignedIn: appUtils.isUserLoogedIn, whenFirstScreenDrawn: firstScreen.whenDrawn });
    return () => {
      // Set first, so that a load still under way finds the root gone.
      stopped = true;
      stopSessionEvents();
      stopWaiting();
      stopServices();
      // The holder is empty if remote config never handed over its stop. Clearing it keeps a later
      // mount from calling an old one.
      remoteConfigStopHolder.get()?.();
      remoteConfigStopHolder.set(null);
    };
  }, []);

  return (
    <View style={styles.root} testID="app-root">
      <Provider store={store}>
        <View style={styles.root} ref={screens}>
          <PersistGate persistor={persistor} loading={null}>
            <NewLanguageNotificationSlot />
            <NavigationContainer
              ref={rootNavigation}
              onReady={() => tracker.onReady(rootNavigation.getRootState())}
              onStateChange={(state) => void tracker.onStateChange(state)}
            >
              <MainStack />
            </NavigationContainer>
          </PersistGate>
        </View>
        <RootHostsLayer />
      </Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});

export { appInstance } from '../../foundation/appInstance';
export { routeNameRef } from '../navigation/routeNameRef';
