/*
 * Fetches the quiz status, the leaderboards and a single quiz, and reports each result through a
 * callback. Offline, all three show the labelled dialog and skip the callback; a thrown error is
 * handed to the callback as its data. They differ in what counts as success, so their status
 * checks are not interchangeable. The leaderboards are also written to the store.
 */
import { z } from 'zod/mini';
import { constant } from '../../foundation/constant';
import { ServiceManager, type HeaderRecord } from '../../foundation/ServiceManager';
import { COMPLETE_QUIZ_LEADERSBOARD } from '../actionTypes';
import { store } from '../store';
import type { LeaderboardEntry } from '../types/LeaderboardEntry';
import { isOnline, notify, showNoInternet, statusIs, type Callback } from './serviceSupport';

/**
 * By this test { status: 0, quizAttempted: [] } is a success and { status: 1 } is a failure.
 */
const quizStatusSchema = z.looseObject({ quizAttempted: z.array(z.unknown()) });
/**
 * allTimeLeadersData may be absent, so a successful callback can receive undefined instead of a
 * list.
 */
const leaderboardAnswerSchema = z.looseObject({
  payload: z.looseObject({ allTimeLeadersData: z.optional(z.array(z.unknown())) }),
});

export async function callWebserviceForGetQuizStatus(callback: Callback, body: Record<string, unknown> = {}, headers: HeaderRecord = {}) {
  if (!isOnline()) {
    showNoInternet(true);
    return;
  }
  try {
    const answer = await new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.getQuizStatus, body, headers);
    // The list decides, not the status.
    notify(callback, quizStatusSchema.safeParse(answer).success, answer);
  } catch (error) {
    notify(callback, false, error);
  }
}

// The points screen passes no callback, only allCallback.
export async function callWebserviceForQuizLeadersBoard(
  callback: Callback<readonly LeaderboardEntry[] | unknown> | undefined,
  _body: Record<string, unknown> = {},
  headers: HeaderRecord = {},
  allCallback?: Callback,
) {
  if (!isOnline()) {
    showNoInternet(true);
    return;
  }
  try {
    const answer = await new ServiceManager().webServiceCall('GET', constant.WebServiceMethodName.getLeaderboards, undefined, headers);
    const parsed = leaderboardAnswerSchema.safeParse(answer);
    if (!statusIs(answer, 1) || !parsed.success) {
      notify(callback, false, answer);
      return;
    }
    const payload = parsed.data.payload;
    // The first callback gets just the all-time list, allCallback the whole payload; the store is
    // written after both have run.
    notify(callback, true, payload.allTimeLeadersData);
    notify(allCallback, true, payload);
    store.dispatch({ type: COMPLETE_QUIZ_LEADERSBOARD, payload });
  } catch (error) {
    notify(callback, false, error);
  }
}

export async function callWebserviceForGetQuizDataByQuizId(callback: Callback, quizId: string, headers: HeaderRecord = {}) {
  if (!isOnline()) {
    showNoInternet(true);
    return;
  }
  try {
    // Encoding keeps characters such as & or # in an id from cutting the query parameter short.
    const methodName = `${constant.WebServiceMethodName.getQuizDataByQuizId}?quizId=${encodeURIComponent(quizId)}`;
    const answer = await new ServiceManager().webServiceCall('GET', methodName, undefined, headers);
    // Only the number 1 counts here.
    const ok = typeof answer === 'object' && answer !== null && 'status' in answer && answer.status === 1;
    notify(callback, ok, answer);
  } catch (error) {
    notify(callback, false, error);
  }
}
