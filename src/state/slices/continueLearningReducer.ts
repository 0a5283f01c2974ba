/*
 * Holds the pending progress records; ADD_CONTINUE_LEARNING replaces the whole payload instead of
 * appending, so a dispatch must carry each record that is still to be kept.
 */
import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { ADD_CONTINUE_LEARNING } from '../actionTypes';
import { copyInto, payloadSlice } from './sliceRules';

// The local progress records not yet accepted by the backend.
export type ContinueLearningPayload = { unsyncedData?: ContinueLearningRecord[] };
export type ContinueLearningState = { payload: ContinueLearningPayload };

export const continueLearningReducer = payloadSlice<ContinueLearningState>('continueLearningReducer', () => ({ payload: {} }), {
  [ADD_CONTINUE_LEARNING]: copyInto,
});
