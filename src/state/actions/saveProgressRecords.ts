import type { AppThunk } from '../AppThunk';
import { progressSave, type ProgressSaveInput } from '../continueLearning/progressSave';
import { cachedChapterDetailsList } from '../slices/readChapterDetailsCache';
import { addContinueLearningData } from './addContinueLearningData';
import { saveContinueLearningDataInMainList } from './cnServerDataActions';

type Details = { readonly [field: string]: unknown };

// A reader's record step (story, comic, video): the record and the next chapter's zero record in
// the unsent list, and both in the home's continue-learning row. No upload is asked for.
export const saveProgressRecords =
  (input: Omit<ProgressSaveInput, 'localList' | 'chapterDetailsList'>, details: Details | null | undefined): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const result = progressSave({
      ...input,
      localList: state.continueLearningReducer.payload.unsyncedData,
      chapterDetailsList: cachedChapterDetailsList(state.chapterDetailsReducer.payload) ?? [],
    });
    dispatch(saveContinueLearningDataInMainList(input.record, details));
    const next = result.nextForHomeRow;
    if (next) dispatch(saveContinueLearningDataInMainList(next.record, next.details));
    dispatch(addContinueLearningData({ unsyncedData: result.unsyncedData }));
  };
