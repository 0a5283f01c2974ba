import { z } from 'zod/mini';
import { ADD_CHAPTER_DETAILS_DATA } from '../actionTypes';
import { copyInto, payloadSlice } from './sliceRules';

// The chapter-details cache, held as {encryptedData: JSON text of {chapterDetailsDataList}}.
export type ChapterDetailsState = { payload: { encryptedData?: string } };

export const chapterDetailsStoredSchema = z.looseObject({ payload: z.looseObject({ encryptedData: z.optional(z.string()) }) });

export const chapterDetailsReducer = payloadSlice<ChapterDetailsState>('chapterDetailsReducer', () => ({ payload: {} }), {
  [ADD_CHAPTER_DETAILS_DATA]: copyInto,
});
