/*
 * Drives one quiz run for its screen. A reducer holds the run, and the callbacks handed back turn
 * presses and countdown reports into events for it. When an event moves the run to another
 * question, an effect keyed on that index makes the question ready where it need not wait for
 * drawing, and scrolls the pager to its page. The hook also keeps the connection flag and asks
 * before the user leaves, for the back key as for the exit button.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { remoteConfigKeys } from '../../foundation/constants/remoteConfigKeys';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { textIn } from '../../foundation/perLanguage';
import { backHandler } from '../../platform/backHandler';
import { connectivity } from '../../platform/connectivity';
import { platformInfo } from '../../platform/platformInfo';
import { remoteConfig } from '../../platform/remoteConfig';
import type { QuizQnAParams } from '../../shell/navigation/paramLists';
import { quizStyles } from '../frame/quizStyles';
import { introTexts } from '../intro/quizIntroduction.logic';
import { startsWhenDrawn } from './questionPage.logic';
import { currentQuestion, runReducer, startRun, type RunEvent } from './quizRun.logic';
import { readBonusMatrix } from './scoring.logic';

export type QuizRunNavigation = { goBack(): void };

// Moving on scrolls to the next page a moment later, once it is drawn.
export const SCROLL_DELAY_MS = 200;

const text = (key: string) => getLocalizedString(key) ?? '';

/**
 * Reading or parsing the remote value can throw, and a run must still be able to start. The
 * fallback call stands outside the try, so readBonusMatrix has to accept an empty text without
 * throwing.
 */
function bonusMatrix() {
  try {
    return readBonusMatrix(remoteConfig.getValue(remoteConfigKeys.quizBonusPointMatrix).asString());
  } catch {
    return readBonusMatrix('');
  }
}

export function useQuizRun(params: QuizQnAParams, navigation: QuizRunNavigation) {
  const language = appUtils.getSelectedLanguage();
  // The initialiser runs for the first render, so params that change later do not restart a run in
  // progress.
  const [state, dispatch] = useReducer(runReducer, params, (p) => startRun(p.quizDetails, p.isTimedQuiz, bonusMatrix()));
  const [isConnected, setConnected] = useState(true);
  const pages = useRef<ScrollView>(null);
  const latest = useRef({ state, params, navigation });
  // Renewed on each render, so callbacks and effects with few dependencies still read the current
  // run without being rebuilt.
  latest.current = { state, params, navigation };

  const send = useCallback((event: RunEvent) => dispatch(event), []);
  const onReady = useCallback(() => dispatch({ type: 'ready' }), []);
  const onShown = useCallback((seconds: number) => dispatch({ type: 'remaining', seconds }), []);
  const onTimeUp = useCallback(() => dispatch({ type: 'timeUp' }), []);
  const onOptionClickEvent = useCallback((position: number) => dispatch({ type: 'choose', position }), []);
  const onOptionMultipleClickEvent = useCallback((positions: number[]) => dispatch({ type: 'tick', positions }), []);
  const onPressSubmit = useCallback(() => dispatch({ type: 'submit' }), []);
  const onPressNext = useCallback(() => dispatch({ type: 'next' }), []);
  const onPressSkipQuestion = useCallback(() => {
    analyticsLogger.logQuizSkipQuestionAnalyticsEvent();
    dispatch({ type: 'skip' });
  }, []);

  const showExitQuizAlert = useCallback(() => {
    appInstance?.commonAlertCTA(text('AppAlertTitle'), text('quitQuizAlertMessage'), [
      {
        text: text('quitQuizAlertMessageYes'),
        // The run is read at the press and not when the alert opens, because it may have reached
        // another question in between.
        onPress: () => {
          const { state: s, params: p, navigation: nav } = latest.current;
          const q = currentQuestion(s);
          const chapter = p.quizMetaData as { TitleName?: unknown } | null | undefined;
          analyticsLogger.logExitRunningQuizAnalyticsEvent(
            q?.questionNumber,
            s.questions.length,
            introTexts(p.quizMetaData, language).eventEpic,
            textIn(chapter?.TitleName, language),
          );
          nav.goBack();
        },
      },
      // Continue only closes the alert: the countdown has kept running.
      { text: text('quitQuizAlertMessageNo') },
    ]);
  }, [language]);

  useEffect(() => {
    const back = backHandler.addEventListener(() => {
      showExitQuizAlert();
      // True marks the back press as handled. Otherwise the default back action would follow while
      // the alert is still asking.
      return true;
    });
    // A report whose isConnected is null or undefined counts as offline.
    const stopListening = connectivity.addEventListener((report) => setConnected(report.isConnected === true));
    return () => {
      back.remove();
      stopListening();
    };
  }, [showExitQuizAlert]);

  // Each question reached gets its page; its countdown waits until the question is ready.
  const position = state.current;
  // Depends on the index alone: the question is read through the ref, so a countdown tick does not
  // run this again and repeat the scroll.
  useEffect(() => {
    const q = latest.current.state.questions[position];
    if (q !== undefined && startsWhenDrawn(q, position, platformInfo.os)) dispatch({ type: 'ready' });
    if (position === 0) return;
    // Page 2 at a page width of 400 scrolls to x = 800. The cleanup drops a scroll still waiting,
    // so two quick moves end in one scroll to the later page, and unmounting leaves no timer
    // behind.
    const timer = setTimeout(() => pages.current?.scrollTo({ x: position * quizStyles().pageWidth, animated: true }), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [position]);

  return {
    state,
    language,
    isConnected,
    pages,
    send,
    onReady,
    onShown,
    onTimeUp,
    onOptionClickEvent,
    onOptionMultipleClickEvent,
    onPressSubmit,
    onPressNext,
    onPressSkipQuestion,
    onExitQuiz: showExitQuizAlert,
  };
}
