/*
 * Turns the dispatched chapter list into a record keyed by position, so ['a', 'b'] is held as {0:
 * 'a', 1: 'b'} without array methods.
 */
import { ADD_COMPLETE_CHAPTER_LIST } from '../actionTypes';
import { copyInto, payloadSlice, type Payload } from './sliceRules';

// The collection-list answer's completed chapters, keyed by position.
export type CompletedChapterListState = { payload: Payload };

export const completedChapterListReducer = payloadSlice<CompletedChapterListState>('completedChapterListReducer', () => ({ payload: {} }), {
  [ADD_COMPLETE_CHAPTER_LIST]: copyInto,
});
