/*
 * Sends quiz status and leaderboard data to the store as separate actions, each payload typed by
 * the matching field of the slice's state.
 */
import { ADD_QUIZ_STATUS, QUIZ_LEADERSBOARD } from '../actionTypes';
import type { QuizState } from '../slices/quizReducer';
import { dispatchAtOnce } from './dispatchAtOnce';

type QuizPayload = QuizState['payload'];

export const addQuizStatus = (payload: QuizPayload['quizStatusData']) => dispatchAtOnce({ type: ADD_QUIZ_STATUS, payload });
export const quizLeadersBoard = (payload: QuizPayload['quizLeadersBoard']) => dispatchAtOnce({ type: QUIZ_LEADERSBOARD, payload });
