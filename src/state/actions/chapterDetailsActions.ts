import { ADD_CHAPTER_DETAILS_DATA } from '../actionTypes';
import type { AppThunk } from '../AppThunk';
import { continueLearningHelper } from '../continueLearning/continueLearningHelper';
import type { ContentDetails } from '../types/ContentDetails';

type ChapterRef = { readonly ContentID?: unknown; readonly CollectionID?: unknown };

function cachedList(payload: Record<string, unknown>): unknown[] {
  const source: unknown = typeof payload.encryptedData === 'string' ? JSON.parse(payload.encryptedData) : payload;
  if (typeof source !== 'object' || source === null) return [];
  const list = (source as { chapterDetailsDataList?: unknown }).chapterDetailsDataList;
  return Array.isArray(list) ? list : [];
}

// Keeps the answer's content in the chapter-details cache, replacing that chapter's entry. The
// cache has no size limit; only LOGOUT empties it. Any failure leaves the cache as it was.
export const saveChapterDetailsData =
  (answer: { readonly content?: ContentDetails } | null | undefined, chapter: ChapterRef): AppThunk =>
  (dispatch, getState) => {
    try {
      if (!answer || !('content' in answer)) return;
      const list = cachedList(getState().chapterDetailsReducer.payload);
      const chapterDetailsDataList = continueLearningHelper.saveChapterDetailsObjectInLocalStorage(list, chapter, answer.content);
      dispatch({ type: ADD_CHAPTER_DETAILS_DATA, payload: { encryptedData: JSON.stringify({ chapterDetailsDataList }) } });
    } catch {
      // Unreadable cached text: nothing is saved and nothing is reported.
    }
  };
