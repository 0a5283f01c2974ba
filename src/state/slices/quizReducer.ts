import { z } from 'zod/mini';
import { ADD_QUIZ_STATUS, COMPLETE_QUIZ_LEADERSBOARD, QUIZ_LEADERSBOARD } from '../actionTypes';
import { readableList } from '../persistence/readableList';
import { fieldOf, payloadSlice, type Payload } from './sliceRules';

export type QuizState = {
  payload: {
    quizStatusData: Payload | null;
    quizLeadersBoard: readonly Payload[] | null;
    // Absent until the first complete leaderboard arrives.
    quizCompleteLeadersBoard?: Payload;
  };
};

export const quizStoredSchema = z.looseObject({
  payload: z.looseObject({
    quizStatusData: z.nullable(z.record(z.string(), z.unknown())),
    quizLeadersBoard: z.nullable(readableList(z.record(z.string(), z.unknown()))),
    quizCompleteLeadersBoard: z.optional(z.record(z.string(), z.unknown())),
  }),
});

export const quizReducer = payloadSlice<QuizState>('quizReducer', () => ({ payload: { quizStatusData: null, quizLeadersBoard: null } }), {
  [ADD_QUIZ_STATUS]: fieldOf('quizStatusData'),
  [QUIZ_LEADERSBOARD]: fieldOf('quizLeadersBoard'),
  [COMPLETE_QUIZ_LEADERSBOARD]: fieldOf('quizCompleteLeadersBoard'),
});
