/*
 * Holds the start page's state and runs its one request, from the press to the move into the quiz.
 * Values that long-lived callbacks need are mirrored in refs, so the callbacks can stay the same
 * between renders and still see the latest props and choice. `busy` ties the request to the back
 * key, and `live` stops a late answer from acting on a page that has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { backHandler } from '../../platform/backHandler';
import type { QuizIntroductionParams, QuizQnAParams } from '../../shell/navigation/paramLists';
import { introTexts, questionsToStart } from './quizIntroduction.logic';

export type QuizIntroductionNavigation = { replace(route: 'QuizQnA', params: QuizQnAParams): void; goBack(): void };
export type QuizIntroductionProps = { navigation: QuizIntroductionNavigation; route: { params?: QuizIntroductionParams } };

// The no-internet dialog comes a moment after the press, once the loader is down.
export const OFFLINE_DIALOG_MS = 100;

/**
 * All fields are optional, so the empty object fits when the route brings no `quizId`.
 */
type Opener = {
  quizMetaData?: unknown;
  quizId?: string;
  routeName?: string;
  isRetake?: boolean;
  openNextChapter?: () => void;
  enableQuizResultNextBttn?: boolean;
  isFromTakeQuiz?: boolean;
};

export function useQuizIntroduction({ navigation, route }: QuizIntroductionProps) {
  // A push-shaped opening carries no chapter: the page then shows nothing to start.
  const params: Opener = route.params && 'quizId' in route.params ? route.params : {};
  const language = appUtils.getSelectedLanguage();
  const texts = introTexts(params.quizMetaData, language);
  const [isTimedQuiz, setTimedQuiz] = useState(true);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while `loading` waits for the next render; a second press in between
  // must already find it set.
  const busy = useRef(false);
  const live = useRef(true);
  const latest = useRef({ params, texts, isTimedQuiz, navigation });
  // Refreshed on each render, because the callbacks below are created once and would otherwise
  // keep the first render's values.
  latest.current = { params, texts, isTimedQuiz, navigation };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs setup, cleanup
    // and setup on mounting.
    live.current = true;
    const subscription = backHandler.addEventListener(() => {
      // The loader holds the page until the answer is handled.
      if (busy.current) return true;
      // Removed before leaving, so a second back key during the transition does not go back twice
      // from here.
      subscription.remove();
      latest.current.navigation.goBack();
      return true;
    });
    return () => {
      live.current = false;
      subscription.remove();
    };
  }, []);

  const toggleTimed = useCallback(() => setTimedQuiz((on) => !on), []);

  const onQuit = useCallback(() => {
    analyticsLogger.logQuitQuizAnalyticsEvent();
    latest.current.navigation.goBack();
  }, []);

  const callWebserviceToGetQuiz = useCallback(async () => {
    if (busy.current) return;
    // Anything but true counts as offline, and the check comes before `busy` is set, so the user
    // can press again at once.
    if (NetworkController.isInternetConnected !== true) {
      setLoading(false);
      setTimeout(
        () => appInstance?.showNoInternetDialog(getLocalizedString('noNetworkMessage'), () => undefined, getLocalizedString('ok')),
        OFFLINE_DIALOG_MS,
      );
      return;
    }
    const { params: p } = latest.current;
    busy.current = true;
    setLoading(true);
    let questions = null;
    try {
      const answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.getQuizDetails, {
        quizId: p.quizId ?? '',
      });
      questions = questionsToStart(answer);
    } catch {
      questions = null;
    }
    // Released before the `live` check and on failure too; otherwise the back key and start would
    // stay blocked.
    busy.current = false;
    if (!live.current) return;
    setLoading(false);
    if (questions === null) return;
    // Read after the wait, so the event and the quiz get the same, current timed choice.
    const { texts: t, isTimedQuiz: timed, navigation: nav } = latest.current;
    analyticsLogger.logTakeQuizAnalyticsEvent(t.eventEpic, t.chapterLine, timed, p.routeName, p.isRetake);
    nav.replace('QuizQnA', {
      headertitle: t.headertitle,
      quizDetails: questions,
      quizMetaData: p.quizMetaData,
      openNextChapter: p.openNextChapter,
      enableQuizResultNextBttn: p.enableQuizResultNextBttn,
      isFromTakeQuiz: p.isFromTakeQuiz,
      isTimedQuiz: timed,
    });
  }, []);

  return { texts, isTimedQuiz, loading, toggleTimed, onQuit, callWebserviceToGetQuiz };
}
