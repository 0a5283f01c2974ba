import { ADD_CHAPTER_DETAILS_DATA } from '../actionTypes';
import type { AppThunk } from '../AppThunk';
import { continueLearningHelper } from '../continueLearning/continueLearningHelper';
import { readChapterDetailsCache } from '../slices/readChapterDetailsCache';
import type { ContentDetails } from '../types/ContentDetails';

type ChapterRef = { readonly ContentID?: unknown; readonly CollectionID?: unknown };

// Keeps the answer's content in the chapter-details cache, replacing that chapter's entry. The
// cache has no size limit; only LOGOUT empties it. Any failure leaves the cache as it was.
export const saveChapterDetailsData =
  (answer: { readonly content?: ContentDetails } | null | undefined, chapter: ChapterRef): AppThunk =>
  (dispatch, getState) => {
    try {
      if (!answer || !('content' in answer)) return;
      const list = readChapterDetailsCache(getState().chapterDetailsReducer.payload);
      if (list === 'unreadable') return;
      const chapterDetailsDataList = continueLearningHelper.saveChapterDetailsObjectInLocalStorage(
        list === 'none' ? [] : list,
        chapter,
        answer.content,
      );
      dispatch({ type: ADD_CHAPTER_DETAILS_DATA, payload: { encryptedData: JSON.stringify({ chapterDetailsDataList }) } });
    } catch {
      // Content that cannot be kept as text: nothing is saved and nothing is reported.
    }
  };
