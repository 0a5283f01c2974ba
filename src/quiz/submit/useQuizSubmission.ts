/*
 * Takes the finished run from the press of See Result to the result screen. The press builds the
 * attempt, the submit step posts it and remembers the total, and the refresh step gets the status
 * and then the boards before it navigates. Refs carry what must outlast a render: the attempt,
 * whether it is stored, whether a request is running and whether the screen is still mounted. A
 * failure at any step frees the button again, and the next press resumes from what those refs
 * hold.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { analyticsLogger } from '../../foundation/analyticsLogger';
import { appInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { getUserPrevRank, keepUserPrevRankFor, setUserPrevRank } from '../../foundation/runtimeValues';
import { ServiceManager } from '../../foundation/ServiceManager';
import { auth } from '../../platform/auth';
import type { QuizQnAParams, QuizResultParams } from '../../shell/navigation/paramLists';
import { addQuizStatus, quizLeadersBoard } from '../../state/actions/quizActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { callWebserviceForGetQuizStatus, callWebserviceForQuizLeadersBoard } from '../../state/services/quizServices';
import { statusIs } from '../../state/services/serviceSupport';
import type { Payload } from '../../state/slices/sliceRules';
import { isLastQuestion, recordsWithLast, type RunState } from '../run/quizRun.logic';
import { getRankStatus, rankOf } from './rankStatus.logic';
import { submitQuizRecord, type SubmitQuiz } from './submitQuiz';

export type QuizSubmitNavigation = { replace(route: 'QuizResult', params: QuizResultParams): void };

const text = (key: string) => getLocalizedString(key) ?? '';
const isRecord = (value: unknown): value is Payload => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Anything but an array becomes an empty list, and items that are not plain records are dropped.
 */
const entries = (value: unknown): Payload[] => (Array.isArray(value) ? value.filter(isRecord) : []);

// See Result: the attempt is sent once, then the quiz status and the leaderboards are refreshed and
// the result replaces the running quiz. The loader ends on every path, a silent service included.
export function useQuizSubmission(
  run: { state: RunState; language: string; isConnected: boolean },
  params: QuizQnAParams,
  navigation: QuizSubmitNavigation,
) {
  const dispatch = useAppDispatch();
  // The board as it stood before the refresh, from which the user's previous rank is taken.
  const boardBefore = useAppSelector((s) => s.quizReducer.payload.quizLeadersBoard);
  const [showResultsLoader, setShowResultsLoader] = useState(false);
  // The last question's record is in the attempt: a retry does not add it again.
  const submitStarted = useRef(false);
  const attempt = useRef<SubmitQuiz | null>(null);
  // Set once the server has stored the attempt: later presses only refresh.
  const sentTotal = useRef<{ total: unknown } | null>(null);
  // A ref and not state, because a second press can come before React has rendered again and would
  // still see the old state.
  const busy = useRef(false);
  const live = useRef(true);
  const latest = useRef({ run, params, navigation, boardBefore });
  latest.current = { run, params, navigation, boardBefore };

  useEffect(() => {
    // Set again on each mount: React's strict mode runs the cleanup and then the effect once more
    // on the same refs, which would otherwise leave this false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Offline with the last question on screen, the loader goes whatever the request is doing.
  const lastOnScreen = isLastQuestion(run.state);
  useEffect(() => {
    // Only the loader goes. The busy flag stays set until the request ends, so a press in the
    // meantime cannot start a second send.
    if (!run.isConnected && lastOnScreen) setShowResultsLoader(false);
  }, [run.isConnected, lastOnScreen]);

  // The busy flag is cleared even after unmounting, but the state is touched only while the screen
  // is there.
  const finish = useCallback(() => {
    busy.current = false;
    if (live.current) setShowResultsLoader(false);
  }, []);

  // Must run before the refresh replaces the board. The stored rank is first tied to the current
  // user, then overwritten if the old board lists them; a null rank leaves it as it is.
  const rankCalculation = useCallback(() => {
    const uid = auth.currentUser?.uid ?? null;
    keepUserPrevRankFor(uid);
    const rank = rankOf(latest.current.boardBefore, uid);
    if (rank !== null) setUserPrevRank(rank);
  }, []);

  const launchQuizResultScreen = useCallback(
    (record: SubmitQuiz, total: unknown, list: unknown) => {
      const { params: p, navigation: nav } = latest.current;
      // With a previous rank of 12 and a new board that says 7, the result gets isNewRank true and
      // currentRank 7.
      const quizExtraData = getRankStatus(list, record.quizDetails, auth.currentUser?.uid, getUserPrevRank());
      submitStarted.current = false;
      finish();
      nav.replace('QuizResult', {
        isFromMyPoints: false,
        headertitle: text('quizResultText'),
        totalPointsScoredByUser: total,
        quizMetaData: p.quizMetaData,
        quizData: structuredClone(record),
        openNextChapter: p.openNextChapter,
        enableQuizResultNextBttn: p.enableQuizResultNextBttn,
        isFromTakeQuiz: p.isFromTakeQuiz,
        quizExtraData,
      });
      dispatch(quizLeadersBoard(entries(list)));
    },
    [dispatch, finish],
  );

  const refershAPIS = useCallback(
    async (record: SubmitQuiz, total: unknown) => {
      // The service may return without calling back, for example with no connection. The flags
      // here and in the board step notice that, and the loader still ends.
      let answered = false;
      const quizCb = async (ok: boolean, status: unknown) => {
        answered = true;
        if (!ok || !isRecord(status)) return finish();
        dispatch(addQuizStatus(status));
        let boardAnswered = false;
        const leadersBoardCb = async (okBoard: boolean, list: unknown) => {
          boardAnswered = true;
          if (!okBoard) return finish();
          // The service stores the whole board once this callback has handed control back.
          await Promise.resolve();
          // The user may have left during the refresh. The result must not open then, so only the
          // flags are put back.
          if (live.current) launchQuizResultScreen(record, total, list);
          else finish();
        };
        await callWebserviceForQuizLeadersBoard(leadersBoardCb);
        if (!boardAnswered) finish();
      };
      // The service is not made to wait for the board step. The answered flag is set before quizCb
      // first awaits, so the check below holds while the boards are still loading.
      await callWebserviceForGetQuizStatus((ok, status) => void quizCb(ok, status));
      if (!answered) finish();
    },
    [dispatch, finish, launchQuizResultScreen],
  );

  const callWebserviceToSubmitQuiz = useCallback(
    async (record: SubmitQuiz, retry: () => void) => {
      if (!latest.current.run.isConnected) {
        appInstance?.showNoInternetDialog(text('noNetworkMessage'), retry);
        return;
      }
      busy.current = true;
      setShowResultsLoader(true);
      submitStarted.current = true;
      rankCalculation();
      // The server already has this attempt: another post would store it twice, so the remembered
      // total goes straight to the refresh.
      if (sentTotal.current !== null) {
        await refershAPIS(record, sentTotal.current.total);
        return;
      }
      try {
        const answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.submitQuiz, record);
        // A refusal leaves sentTotal null, so the next press posts the same attempt again.
        if (!statusIs(answer, 1)) return finish();
        const total = isRecord(answer) ? answer.totalPointsScoredByUser : undefined;
        // Set before the refresh starts, so that a refresh that fails cannot lead to a second
        // post.
        sentTotal.current = { total };
        await refershAPIS(record, total);
      } catch {
        finish();
      }
    },
    [finish, rankCalculation, refershAPIS],
  );

  const onPressQuizSubmit = useCallback((): void => {
    const { run: r, params: p } = latest.current;
    if (!r.isConnected) {
      appInstance?.showNoInternetDialog(text('noNetworkMessage'), onPressQuizSubmit);
      return;
    }
    // One send at a time: a press while one runs is ignored.
    if (busy.current) return;
    analyticsLogger.logQuizSeeResultsAnalyticsEvent();
    // After a failed send the flag is still true and the same record is reused: a two-question
    // quiz sends two records on both tries. Opening the result clears the flag, and a press after
    // that would build a new record.
    if (attempt.current === null || !submitStarted.current) {
      attempt.current = submitQuizRecord(p.quizMetaData, r.language, {
        counters: r.state.counters,
        records: recordsWithLast(r.state),
        totalQuestions: r.state.questions.length,
        timed: r.state.timed,
      });
    }
    void callWebserviceToSubmitQuiz(attempt.current, onPressQuizSubmit);
  }, [callWebserviceToSubmitQuiz]);

  return { showResultsLoader, onPressQuizSubmit };
}
