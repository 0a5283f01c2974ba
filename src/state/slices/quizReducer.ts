/*
 * Keeps three quiz answers side by side in one payload; each action replaces its own field with
 * the dispatched value itself and leaves the other two as they were.
 */
import { ADD_QUIZ_STATUS, COMPLETE_QUIZ_LEADERSBOARD, QUIZ_LEADERSBOARD } from '../actionTypes';
import { fieldOf, payloadSlice, type Payload } from './sliceRules';

export type QuizState = {
  payload: {
    quizStatusData: Payload | null;
    quizLeadersBoard: readonly Payload[] | null;
    // Absent until the first complete leaderboard arrives.
    quizCompleteLeadersBoard?: Payload;
  };
};

/**
 * quizCompleteLeadersBoard is left out here, so readers meet undefined there but null in the other
 * two.
 */
export const quizReducer = payloadSlice<QuizState>('quizReducer', () => ({ payload: { quizStatusData: null, quizLeadersBoard: null } }), {
  [ADD_QUIZ_STATUS]: fieldOf('quizStatusData'),
  [QUIZ_LEADERSBOARD]: fieldOf('quizLeadersBoard'),
  [COMPLETE_QUIZ_LEADERSBOARD]: fieldOf('quizCompleteLeadersBoard'),
});
