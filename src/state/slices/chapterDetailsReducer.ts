import { ADD_CHAPTER_DETAILS_DATA } from '../actionTypes';
import { copyInto, payloadSlice } from './sliceRules';

// The chapter-details cache, held as {encryptedData: JSON text of {chapterDetailsDataList}}.
export type ChapterDetailsState = { payload: { encryptedData?: string } };

export const chapterDetailsReducer = payloadSlice<ChapterDetailsState>('chapterDetailsReducer', () => ({ payload: {} }), {
  [ADD_CHAPTER_DETAILS_DATA]: copyInto,
});
