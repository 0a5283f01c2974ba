import { z } from 'zod/mini';
import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { ADD_CONTINUE_LEARNING } from '../actionTypes';
import { readableList } from '../persistence/readableList';
import { continueLearningRecordSchema } from '../types/continueLearningRecordSchema';
import { copyInto, payloadSlice } from './sliceRules';

// The local progress records not yet accepted by the backend.
export type ContinueLearningPayload = { unsyncedData?: ContinueLearningRecord[] };
export type ContinueLearningState = { payload: ContinueLearningPayload };

export const continueLearningStoredSchema = z.looseObject({
  payload: z.looseObject({ unsyncedData: z.optional(readableList(continueLearningRecordSchema)) }),
});

export const continueLearningReducer = payloadSlice<ContinueLearningState>('continueLearningReducer', () => ({ payload: {} }), {
  [ADD_CONTINUE_LEARNING]: copyInto,
});
