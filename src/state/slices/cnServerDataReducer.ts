import { z } from 'zod/mini';
import { ADD_CN_SERVER_DATA } from '../actionTypes';
import { readableList } from '../persistence/readableList';
import type { ContinueLearningEntry } from '../types/ContinueLearningEntry';
import { copyInto, payloadSlice } from './sliceRules';

// The home screen's continue-learning row, newest first.
export type CnServerDataPayload = { clData?: ContinueLearningEntry[] };
export type CnServerDataState = { payload: CnServerDataPayload };

export const cnServerDataStoredSchema = z.looseObject({
  payload: z.looseObject({ clData: z.optional(readableList(z.looseObject({ ContentID: z.unknown() }))) }),
});

export const cnServerDataReducer = payloadSlice<CnServerDataState>('cnServerDataReducer', () => ({ payload: {} }), {
  [ADD_CN_SERVER_DATA]: copyInto,
});
