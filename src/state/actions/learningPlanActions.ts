/*
 * Sends the learning-plan list to the store, typed by the slice's own field so the two cannot
 * drift apart.
 */
import { LEARNING_PLAN_LIST } from '../actionTypes';
import type { LearningPlanState } from '../slices/learningPlanReducer';
import { dispatchAtOnce } from './dispatchAtOnce';

export const allLearningPlans = (payload: LearningPlanState['payload']['allLearningPlanList']) =>
  dispatchAtOnce({ type: LEARNING_PLAN_LIST, payload });
