import { chapterUtils, type ChapterLike, type ChapterModeField, type ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { continueLearningHelper } from './continueLearningHelper';

type Details = { readonly [field: string]: unknown };

export type ProgressSaveInput = {
  record: ContinueLearningRecord;
  chapter: ChapterLike;
  collection: readonly (ChapterLike | null | undefined)[] | null | undefined;
  // The mode whose next chapter gets the zero record, looked for in this language.
  modeFlag: ChapterModeField;
  selectedLanguage: string;
  localList: readonly ContinueLearningRecord[] | undefined;
  chapterDetailsList: readonly unknown[];
};

export type ProgressSaveResult = {
  unsyncedData: ContinueLearningRecord[];
  // The next chapter's zero record with its cached details, when they can join the home's row.
  nextForHomeRow?: { record: ContinueLearningRecord; details: Details };
};

// The unsent list after a reader's record: the record in place of the chapter's own (same type
// and language) and, after a completion, the zero record of the next chapter of the same mode in
// the language. A failure around the next chapter only skips it; the record itself stays.
export function progressSave(input: ProgressSaveInput): ProgressSaveResult {
  const { record, chapter, collection, modeFlag, selectedLanguage } = input;
  const base = input.localList && input.localList.length > 0 ? input.localList : [record];
  const language = record.Language ?? selectedLanguage;
  let unsyncedData = chapterUtils.saveContinueLearningRecord(base, chapter, { ...record, Language: language });
  if (!record.IsCompleted) return { unsyncedData };
  try {
    if (!chapterUtils.shouldShowNextButton(collection, chapter, modeFlag, selectedLanguage)) return { unsyncedData };
    const index = chapterUtils.getNextItemIndex(collection, chapter, modeFlag, selectedLanguage);
    const next = index === undefined ? undefined : collection?.[index];
    if (next == null || next.ContentID === chapter.ContentID) return { unsyncedData };
    const zero = chapterUtils.zeroContinueLearningRecord(next, record.Type, language);
    unsyncedData = chapterUtils.saveContinueLearningRecord(unsyncedData, next, { ...zero, Language: language });
    const details = continueLearningHelper.checkChapterDetailsObjectInLocalStorage(input.chapterDetailsList, next);
    if (typeof details === 'object' && details !== null && (details as Details).lastModified) {
      return { unsyncedData, nextForHomeRow: { record: zero, details: details as Details } };
    }
  } catch {
    // Skipped: the record of the chapter itself is kept.
  }
  return { unsyncedData };
}
