/*
 * Loads the quiz status and then the all-time leaderboard into the store, as two chained
 * callbacks. The function returns before either request has finished, and a failed status means
 * the leaderboard is not requested.
 */
import { addQuizStatus, quizLeadersBoard } from '../actions/quizActions';
import type { AppDispatch } from '../store';
import type { Payload } from '../slices/sliceRules';
import { callWebserviceForGetQuizStatus, callWebserviceForQuizLeadersBoard } from './quizServices';

const isPayload = (value: unknown): value is Payload => typeof value === 'object' && value !== null && !Array.isArray(value);

// After a sign-in the retake looks follow the signed-in user: the quiz status, then the leaderboard.
export function refershAPIS(dispatch: AppDispatch): void {
  const leadersBoardCb = (ok: boolean, data: unknown) => {
    // A successful answer may carry no list, hence the array check.
    if (ok && Array.isArray(data)) dispatch(quizLeadersBoard(data.filter(isPayload)));
  };
  const quizCb = (ok: boolean, data: unknown) => {
    if (!ok || !isPayload(data)) return;
    dispatch(addQuizStatus(data));
    void callWebserviceForQuizLeadersBoard(leadersBoardCb);
  };
  void callWebserviceForGetQuizStatus(quizCb);
}
