/*
 * Runs the profile tab as one flow: initialise sets up the listeners and starts the sign-in check,
 * a signed-in user's data is fetched, and the answer is merged into what the card shows. Without a
 * sign-in, local data is cleared and the sign-in screen takes over. Values that handlers need are
 * held twice, in React state for drawing and in the live ref for listeners and for code after an
 * await. The about and contact records are kept in refs alone, as replacing them needs no redraw.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { connectivity } from '../../platform/connectivity';
import { eventBus } from '../../platform/eventBus';
import { logoutPressed } from '../../shell/signOut/logoutRoad';
import { clearLocalDataAndNavigateToLogin, type SignOutHost } from '../../shell/signOut/signOut';
import { fetchProfileData } from '../../signin/login/fetchProfileData';
import { callSaveUserLocationInProfileWebService } from '../../state/services/saveUserLocationService';
import { showOfflineDialog, statusIs } from '../../state/services/serviceSupport';
import type { RootState } from '../../state/store';
import {
  applyProfileRecord,
  emptyShownProfile,
  isSignedInKind,
  needsLocationRequest,
  type ProfileRecord,
  type ShownProfile,
} from './profileScreen.logic';

export type ProfileFocusSource = { addListener(event: 'focus', callback: () => void): () => void };

type Subscriptions = { language?: () => void; connectivity?: () => void; focus?: () => void };

// The profile tab's state: the sign-in check, the profile fetch and its refetch on focus and on a
// returning connection, and the host the sign-out runs on. The screen file draws from it.
export function useProfileScreen(focusSource: ProfileFocusSource) {
  const store = useStore<RootState>();
  const [isLoggedIn, setLoggedInState] = useState(false);
  const [loading, setLoading] = useState(false);
  const [isLoadingOnFocus, setLoadingOnFocusState] = useState(false);
  const [isInternet, setInternetState] = useState(NetworkController.isInternetConnected);
  const [loggingOut, setLoggingOutState] = useState(false);
  const [shown, setShownState] = useState<ShownProfile>(emptyShownProfile);
  // The language event only asks for a redraw: every text is looked up as it is drawn.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Handlers read the latest values through these, as the listeners outlive the render that set them.
  const live = useRef({ isLoggedIn, isLoadingOnFocus, isInternet, shown, mounted: true });
  const aboutUsData = useRef<ProfileRecord>({});
  const contactUsData = useRef<ProfileRecord>({});
  const subscriptions = useRef<Subscriptions>({});

  // Writes the ref as well as the state, so a handler that runs before the next render already
  // sees the new value.
  const setLoggedIn = useCallback((on: boolean) => {
    live.current.isLoggedIn = on;
    setLoggedInState(on);
  }, []);
  const setLoadingOnFocus = useCallback((on: boolean) => {
    live.current.isLoadingOnFocus = on;
    setLoadingOnFocusState(on);
  }, []);
  const setInternet = useCallback((on: boolean | null) => {
    live.current.isInternet = on;
    setInternetState(on);
  }, []);
  const endLoading = useCallback(() => {
    setLoading(false);
    setLoadingOnFocus(false);
  }, [setLoadingOnFocus]);

  const onProfileDataSuccess = useCallback((record: unknown) => {
    // Merges into the ref's value, not the rendered state, so two answers arriving between renders
    // build on each other.
    const applied = applyProfileRecord(live.current.shown, record);
    live.current.shown = applied.shown;
    setShownState(applied.shown);
    if (applied.adminFlag !== undefined) void appUtils.setValue(constant.keys.USER_ROLE_ADMIN, applied.adminFlag);
    if (applied.aboutUs) aboutUsData.current = applied.aboutUs;
    if (applied.contactUs) contactUsData.current = applied.contactUs;
  }, []);

  // Breaks a cycle: callWebService needs retry, retry runs initialise, and initialise depends on
  // callWebService through the sign-in check. The ref also keeps retry's identity stable.
  const initialiseRef = useRef<() => void>(() => undefined);
  const retry = useCallback(() => initialiseRef.current(), []);

  const callWebService = useCallback(async () => {
    // Both loading flags are cleared before the dialog, and the retry it receives runs the whole
    // initialise again, not just the fetch.
    if (live.current.isInternet !== true) {
      endLoading();
      showOfflineDialog(retry);
      return;
    }
    try {
      const outcome = await fetchProfileData();
      if (!live.current.mounted) return;
      // Not awaited, so the card does not wait for the location to be saved.
      if (outcome.answer !== undefined && needsLocationRequest(outcome.answer)) void callSaveUserLocationInProfileWebService();
      // A deleted user is taken to the sign-in screen by the root; nothing changes here.
      if (outcome.kind === 'deleted') return;
      endLoading();
      // Other outcomes that get this far end the loading and leave the card as it was.
      if (outcome.kind === 'stored') onProfileDataSuccess(outcome.answer);
    } catch {
      endLoading();
    }
  }, [endLoading, onProfileDataSuccess, retry]);

  const host = useMemo<SignOutHost>(
    () => ({
      setLoggingOut: (on) => {
        setLoggingOutState(on);
        // The sign-out loader is mirrored on the app root when one is registered; otherwise just
        // the local flag changes.
        if (appInstance) appInstance.loadAppLoader = on;
      },
      isLoggedIn: () => live.current.isLoggedIn,
      setLoggedIn,
      retry,
    }),
    [retry, setLoggedIn],
  );

  const checkIfUserIsLoggedIn = useCallback(async () => {
    const loginType = await appUtils.getValue(constant.keys.loginType);
    // The screen may have gone during the await; going on could clear data and navigate on behalf
    // of a closed screen.
    if (!live.current.mounted) return;
    if (isSignedInKind(loginType)) {
      setLoggedIn(true);
      await callWebService();
      return;
    }
    setLoggedIn(false);
    await clearLocalDataAndNavigateToLogin(host);
  }, [callWebService, host, setLoggedIn]);

  const initialDataCheck = useCallback(() => {
    // Runs up to its first await and then yields, so a stored answer is applied below before the
    // fetch can start.
    void checkIfUserIsLoggedIn();
    const stored = store.getState().profileReducer.payload.profileData;
    if (!stored || !statusIs(stored, constant.webServiceResponses.success)) {
      setLoading(true);
      return;
    }
    onProfileDataSuccess(stored);
    // The sign-in check's fetch is under way: the first focus must not start a second one.
    setLoadingOnFocus(true);
  }, [checkIfUserIsLoggedIn, onProfileDataSuccess, setLoadingOnFocus, store]);

  // isLoadingOnFocus works as a lock: it is set before the fetch and released by endLoading, so a
  // second focus in between starts nothing.
  const callServiceOnAppear = useCallback(() => {
    if (NetworkController.isInternetConnected !== true || live.current.isLoadingOnFocus) return;
    setLoadingOnFocus(true);
    void callWebService();
  }, [callWebService, setLoadingOnFocus]);

  const onConnectivity = useCallback(
    (connected: boolean | null) => {
      // Has to come before the fetch below, since callWebService reads this value and would show
      // the offline dialog on an old false.
      setInternet(connected);
      if (connected !== true) {
        setLoading(false);
        return;
      }
      // Fetches on a connection event just when a signed-in user's card has no name yet; with
      // 'Meera' already shown, nothing is requested.
      if (live.current.shown.username === '' && live.current.isLoggedIn) void callWebService();
    },
    [callWebService, setInternet],
  );

  // Run again by Refresh: each listener is replaced, never added beside the one before.
  const initialise = useCallback(() => {
    const subs = subscriptions.current;
    subs.language?.();
    const language = eventBus.addListener(constant.deviceEmitNotification.languageChangedNotification, redraw);
    subs.language = () => language.remove();
    initialDataCheck();
    subs.connectivity?.();
    subs.connectivity = connectivity.addEventListener((state) => onConnectivity(state.isConnected));
    if (live.current.isInternet !== true) return;
    subs.focus?.();
    subs.focus = focusSource.addListener('focus', callServiceOnAppear);
  }, [callServiceOnAppear, focusSource, initialDataCheck, onConnectivity]);
  // Reassigned on each render, so retry and the mount effect call the newest initialise.
  initialiseRef.current = initialise;

  useEffect(() => {
    const latest = live.current;
    // Set again here because React's strict mode reruns the effect in development, after the
    // cleanup has made it false.
    latest.mounted = true;
    initialiseRef.current();
    // The same object initialise writes to, so the cleanup also reaches listeners that a later
    // Refresh put in place.
    const subs = subscriptions.current;
    return () => {
      latest.mounted = false;
      subs.language?.();
      subs.connectivity?.();
      subs.focus?.();
      subscriptions.current = {};
    };
  }, []);

  const onLogoutPress = useCallback(() => logoutPressed(host), [host]);

  return {
    isLoggedIn,
    loading,
    isLoadingOnFocus,
    isInternet,
    loggingOut,
    shown,
    aboutUsData,
    contactUsData,
    initialise,
    onLogoutPress,
  };
}
