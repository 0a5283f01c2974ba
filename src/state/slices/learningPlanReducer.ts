import { z } from 'zod/mini';
import { LEARNING_PLAN_LIST } from '../actionTypes';
import { readableList } from '../persistence/readableList';
import { fieldOf, payloadSlice, type Payload } from './sliceRules';

export type LearningPlanState = { payload: { allLearningPlanList: readonly Payload[] | null } };

export const learningPlanStoredSchema = z.looseObject({
  payload: z.looseObject({ allLearningPlanList: z.nullable(readableList(z.record(z.string(), z.unknown()))) }),
});

export const learningPlanReducer = payloadSlice<LearningPlanState>(
  'learningPlanReducer',
  () => ({ payload: { allLearningPlanList: null } }),
  {
    [LEARNING_PLAN_LIST]: fieldOf('allLearningPlanList'),
  },
);
