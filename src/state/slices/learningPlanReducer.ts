/*
 * Keeps the dispatched learning-plan list by reference in one payload field, which is null until a
 * list arrives.
 */
import { LEARNING_PLAN_LIST } from '../actionTypes';
import { fieldOf, payloadSlice, type Payload } from './sliceRules';

export type LearningPlanState = { payload: { allLearningPlanList: readonly Payload[] | null } };

export const learningPlanReducer = payloadSlice<LearningPlanState>(
  'learningPlanReducer',
  () => ({ payload: { allLearningPlanList: null } }),
  {
    [LEARNING_PLAN_LIST]: fieldOf('allLearningPlanList'),
  },
);
