/*
 * Each ADD_CN_SERVER_DATA replaces the whole payload with a shallow copy, so a dispatch without
 * clData drops the row kept before instead of merging with it.
 */
import { ADD_CN_SERVER_DATA } from '../actionTypes';
import type { ContinueLearningEntry } from '../types/ContinueLearningEntry';
import { copyInto, payloadSlice } from './sliceRules';

// The home screen's continue-learning row, newest first.
export type CnServerDataPayload = { clData?: ContinueLearningEntry[] };
export type CnServerDataState = { payload: CnServerDataPayload };

export const cnServerDataReducer = payloadSlice<CnServerDataState>('cnServerDataReducer', () => ({ payload: {} }), {
  [ADD_CN_SERVER_DATA]: copyInto,
});
