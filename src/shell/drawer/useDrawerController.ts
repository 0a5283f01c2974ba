/*
 * Gathers what the drawer draws from the redux store and from local state, and hands back the
 * handlers for its presses. An effect compares the language and open flag with those of its
 * previous run to decide whether to load; a load refreshes the signed-in flag, then takes the
 * profile from the store or fetches it. The handlers pair closing the drawer with navigating, and
 * closing also updates the redux state and the runtime's open flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { setDrawerOpenStatus } from '../../foundation/runtimeValues';
import { auth } from '../../platform/auth';
import type { AuthUser } from '../../platform/auth/types';
import { fetchProfileData } from '../../signin/login/fetchProfileData';
import { drawerAct } from '../../state/actions/homeActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/store';
import {
  hasOwnItems,
  needsProfileLoad,
  pointsTextOf,
  type DrawerAnalytics,
  type DrawerFacts,
  type DrawerTarget,
  type LoadInputs,
  type ProfileRecord,
} from './drawerEntries.logic';
import { drawerTexts, type DrawerTexts } from './drawerTexts';
import { logoutPressed } from '../signOut/logoutRoad';

// The drawer's own navigation: routes of the home stack are reached through its Home navigation.
export type DrawerNavigation = { navigate(name: string, params?: object): void; closeDrawer(): void };

/**
 * A profile is loaded only for these login types; any other stored value ends the load after the
 * signed-in flag is set.
 */
const signedInKinds: readonly string[] = [constant.loginType.google, constant.loginType.facebook, constant.loginType.apple];

const isRecord = (value: unknown): value is ProfileRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The selection may hold its value under selectedLanguages or be the value itself; a missing
 * selection gives undefined.
 */
function selectedLanguageOf(state: RootState): unknown {
  const selected = state.staticContentReducer.payload.selectedLanguage;
  return selected?.selectedLanguages ?? selected;
}

/**
 * The four named screens are reached as nested screens of HomeNavigation and go without the
 * target's params; every other route is navigated to directly, with them.
 */
function goTo(navigation: DrawerNavigation, target: DrawerTarget): void {
  switch (target.route) {
    case 'GotoCollection':
    case 'VolunteerScreen':
    case 'ReportIssueScreen':
    case 'TarovelaFamily':
      navigation.navigate('HomeNavigation', { screen: target.route });
      return;
    default:
      navigation.navigate(target.route, target.params);
  }
}

export function useDrawerController(navigation: DrawerNavigation, drawerOpen: boolean) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const selectedLanguage = useAppSelector(selectedLanguageOf);
  const quizStatus = useAppSelector((s) => s.quizReducer.payload.quizStatusData);
  const dashboard = useAppSelector((s) => s.dashboardReducer.payload);
  const myCourses = useAppSelector((s) => s.myCourseDataReducer.payload);
  const myWorkshops = useAppSelector((s) => s.myWorkshopDataReducer.payload);

  const [profile, setProfile] = useState<ProfileRecord | undefined>(undefined);
  // Passed as a function, so the texts are looked up once on mount and not on every render;
  // feedData looks them up again.
  const [texts, setTexts] = useState<DrawerTexts>(drawerTexts);
  const [signedIn, setSignedIn] = useState(false);
  const [moderator, setModerator] = useState(false);
  // Both are refs because changing them must not cause a render: they only inform the next load.
  const authUser = useRef<AuthUser | null | undefined>(undefined);
  const previousInputs = useRef<LoadInputs | undefined>(undefined);

  // Expects the profile nested under user. An answer that is no plain record changes nothing,
  // while a record without a usable user clears the profile.
  const feedData = useCallback((answer: unknown) => {
    if (!isRecord(answer)) return;
    setProfile(isRecord(answer.user) ? answer.user : undefined);
    setTexts(drawerTexts());
  }, []);

  const callWebService = useCallback(async () => {
    setSignedIn(await appUtils.isUserLoogedIn());
    if (!signedInKinds.includes(await appUtils.getValue(constant.keys.loginType))) return;
    // Read from the store at call time, not through a selector, so the callback stays the same
    // when the profile changes and the effect depending on it does not run again. A stored profile
    // spares the request.
    const stored = store.getState().profileReducer.payload.profileData;
    if (stored) feedData(stored);
    else if (NetworkController.isInternetConnected === true && authUser.current) {
      // The fetch's callback takes no answer directly; it reads the profile from the store at that
      // moment.
      await fetchProfileData(() => feedData(store.getState().profileReducer.payload.profileData));
    }
  }, [feedData, store]);

  useEffect(() => {
    setDrawerOpenStatus(drawerOpen);
  }, [drawerOpen]);

  useEffect(() => {
    const inputs = { selectedLanguage, drawerOpen };
    const first = previousInputs.current === undefined;
    const load = needsProfileLoad(previousInputs.current, inputs);
    // Replaced only after the comparison above, which needs the inputs of the previous run; on the
    // first run it gets undefined.
    previousInputs.current = inputs;
    // The user has to be in place before callWebService below, which fetches only when there is
    // one. The moderator flag is read on this first run alone, and only the stored true string
    // sets it.
    if (first) {
      authUser.current = auth.currentUser;
      void appUtils.getValue(constant.keys.USER_ROLE_MODERATOR).then((flag) => setModerator(flag === constant.keys.strTrue));
    }
    if (load) void callWebService();
  }, [selectedLanguage, drawerOpen, callWebService]);

  const close = useCallback(() => {
    dispatch(drawerAct('closed'));
    navigation.closeDrawer();
    // Clears the flag at once, without waiting for the effect on drawerOpen to follow the
    // navigator.
    setDrawerOpenStatus(false);
  }, [dispatch, navigation]);

  const openEntry = useCallback(
    (target: DrawerTarget, analytics?: DrawerAnalytics) => {
      // The analytics name is a method of the logger, called without arguments; entries without
      // one log nothing.
      if (analytics) analyticsLogger[analytics]();
      close();
      goTo(navigation, target);
    },
    [close, navigation],
  );

  const openProfile = useCallback(() => {
    analyticsLogger.logHamburgerProfileActionAnalyticsEvent();
    // Navigates before closing, the reverse order of openEntry and openPoints.
    goTo(navigation, { route: 'TabBar', params: { screen: 'Profile' } });
    close();
  }, [close, navigation]);

  const openPoints = useCallback(
    (target: DrawerTarget) => {
      analyticsLogger.logHamburgerMyPointsActionAnalyticsEvent();
      close();
      goTo(navigation, target);
    },
    [close, navigation],
  );

  const facts: DrawerFacts = {
    profile,
    pointsText: pointsTextOf(quizStatus),
    hasCollectionList: dashboard !== null && dashboard !== undefined,
    signedIn,
    ownCourseOrWorkshop: hasOwnItems(myCourses, myWorkshops),
  };
  // The drawer draws nothing of its own while signing out: the root's loader covers it.
  const onLogoutPress = useCallback(() => logoutPressed(), []);
  return { facts, texts, moderator, close, openEntry, openProfile, openPoints, logoutPressed: onLogoutPress };
}
