/*
 * Runs the result screen from arrival to exit. If the quiz brought a new rank, a modal comes first
 * and the body waits for it; when the celebration ends, one follow-up is chosen: the name dialog,
 * the share nudge or the store's review prompt. Leaving depends on a runtime flag shared with the
 * header, which tells a normal result from that of a retake. The header is driven through a ref
 * handle, and callbacks read the newest navigation and profile from another ref so that they can
 * stay stable.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getIsRegularQuizResult, setIsRegularQuizResult } from '../../foundation/runtimeValues';
import { backHandler } from '../../platform/backHandler';
import { connectivity } from '../../platform/connectivity';
import { inAppReview } from '../../platform/inAppReview';
import { emailOfProfile, recordQuizNudgeOptOut } from '../../shell/dialogs/quizNudge.logic';
import { useAppSelector } from '../../state/hooks';
import { profileUserOf } from '../../state/types/ProfileAnswer';
import { chooseFollowUp } from './followUp.logic';
import type { QuizResultNavigation, QuizResultRoute } from './quizResultTypes';
import type { ResultHeaderHandle } from './useResultHeader';

export const MODAL_MS = 3500;
/**
 * The modal's hide comes in two steps, 1000 + 2500 = 3500 ms, which matches the moment the body
 * appears. Change these together with MODAL_MS.
 */
const HIDE_START_MS = 1000;
const HIDE_AFTER_MS = 2500;

// The result's arrival and leaving: the new-rank modal, the body, connectivity, the back key and
// the one invitation after the celebration.
export function useQuizResult(navigation: QuizResultNavigation, route: QuizResultRoute) {
  const params = route.params;
  const isFromMyPoints = params.isFromMyPoints === true;
  const extra = params.quizExtraData;
  const profileData = useAppSelector((s) => s.profileReducer.payload.profileData);
  const quizLeadersBoard = useAppSelector((s) => s.quizReducer.payload.quizLeadersBoard);

  // Decided once on the first render, so later parameter changes cannot bring the modal back or
  // hide a body already shown.
  const [opensWithModal] = useState(() => extra?.isNewRank === true && extra.hasPassedQuiz);
  const [modalShown, setModalShown] = useState(opensWithModal);
  const [modalRank] = useState(() => extra?.currentRank ?? 0);
  const [bodyShown, setBodyShown] = useState(!opensWithModal);
  const [netConnected, setNetConnected] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  const [nudgeShown, setNudgeShown] = useState(false);
  const header = useRef<ResultHeaderHandle>(null);
  const live = useRef(true);
  const latest = useRef({ navigation, profileData });
  latest.current = { navigation, profileData };

  useEffect(() => {
    // Set again on each run because the cleanup clears it, and effects can run again after a
    // cleanup.
    live.current = true;
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    if (opensWithModal) timers.push(setTimeout(() => setBodyShown(true), MODAL_MS));
    // The inner timer is pushed onto the same list when it is created, so the cleanup cancels it
    // too.
    timers.push(setTimeout(() => timers.push(setTimeout(() => setModalShown(false), HIDE_AFTER_MS)), HIDE_START_MS));
    return () => {
      live.current = false;
      timers.forEach(clearTimeout);
    };
  }, [opensWithModal]);

  // Until the first reading the internet counts as unreachable.
  useEffect(() => connectivity.addEventListener((state) => setNetConnected(state.isInternetReachable === true)), []);

  // Picks up a name edited on another screen when this one regains focus. The returned unsubscribe
  // function serves as the cleanup.
  useEffect(() => navigation.addListener('focus', () => header.current?.updateDisplayName()), [navigation]);

  const backAction = useCallback(() => {
    analyticsLogger.logQuizResultsExitActionAnalyticsEvent();
    const nav = latest.current.navigation;
    // The flag is false after a retake was started from a past attempt. It is restored once both
    // results are popped; otherwise the next result's back key would also remove two screens.
    if (getIsRegularQuizResult()) nav.goBack();
    else {
      // A retaken quiz's result lies on the earlier result of the same attempt: both go.
      nav.pop(2);
      setIsRegularQuizResult(true);
    }
  }, []);
  useEffect(() => {
    const subscription = backHandler.addEventListener(() => {
      backAction();
      // Returning true marks the key as handled, so the default back action does not run as well.
      return true;
    });
    return () => subscription.remove();
  }, [backAction]);

  const saveValue = useCallback(() => {
    setNudgeShown(false);
    // The opt-out is tied to the profile's email and is not awaited; the nudge disappears without
    // waiting for storage.
    void recordQuizNudgeOptOut(emailOfProfile(latest.current.profileData), appUtils, constant.keys.SHOW_SHARE_QUIZ_RESULT_NUDGE);
  }, []);

  const showInAppReview = useCallback(async () => {
    try {
      if (await inAppReview.isAvailable()) await inAppReview.requestReview();
    } catch {
      // The store's prompt is a courtesy: its failure changes nothing.
    }
  }, []);

  const onAnimFinish = useCallback(() => {
    if (isFromMyPoints) return;
    const current = latest.current.profileData;
    const user = { displayName: profileUserOf(current)?.displayName ?? '', email: emailOfProfile(current) };
    void chooseFollowUp(user, appUtils).then((choice) => {
      // The choice arrives asynchronously, and the screen may have been left by then; no
      // invitation may open after that.
      if (!live.current) return;
      if (choice === 'dialog') setDialogShown(true);
      else if (choice === 'nudge') setNudgeShown(true);
      else void showInAppReview();
    });
  }, [isFromMyPoints, showInAppReview]);

  const shareImage = useCallback(() => {
    saveValue();
    header.current?.shareTheImage();
  }, [saveValue]);

  const onPressEditProfile = useCallback(() => {
    setDialogShown(false);
    void appUtils.setValue(constant.keys.SHOW_DISPLAY_NAME_DIALOG, constant.keys.strTrue);
    // Navigation waits for the next timer turn, so the dialog's closing is set in motion first.
    // The ref supplies the navigation current at that time.
    setTimeout(() => latest.current.navigation.navigate('EditProfile', {}), 0);
  }, []);

  return {
    isFromMyPoints,
    profileData,
    quizLeadersBoard,
    modalShown: modalShown && !isFromMyPoints,
    modalRank,
    hasPassedQuiz: extra?.hasPassedQuiz === true,
    bodyShown,
    netConnected,
    dialogShown,
    nudgeShown,
    header,
    backAction,
    saveValue,
    onAnimFinish,
    shareImage,
    onPressEditProfile,
  };
}
