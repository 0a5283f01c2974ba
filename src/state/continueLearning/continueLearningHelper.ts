/*
 * Pure list operations for the continue-learning row and the cached chapter details; the save
 * functions return a new array and leave their input alone. Row entries are matched by content id
 * and type, plus language for unfinished records, while cached chapters are matched by content and
 * collection id.
 */
import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import type { ContinueLearningEntry } from '../types/ContinueLearningEntry';

type ChapterKey = { readonly ContentID?: unknown; readonly CollectionID?: unknown };
type Details = { readonly [field: string]: unknown };

// Server records may lack a language; they count as English.
const languageOf = (entry: { readonly Language?: unknown }): unknown => entry.Language ?? 'en';

/**
 * Ids are compared strictly, so 1 and '1' differ, and an id absent on both sides counts as equal.
 * Entries that are not objects never match.
 */
function isSameChapter(entry: unknown, key: ChapterKey): boolean {
  if (typeof entry !== 'object' || entry === null) return false;
  const candidate = entry as ChapterKey;
  return candidate.ContentID === key.ContentID && candidate.CollectionID === key.CollectionID;
}

function checkChapterDetailsObjectInLocalStorage<T>(list: readonly T[] | null | undefined, key: ChapterKey): T | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.find((entry) => isSameChapter(entry, key));
}

function saveChapterDetailsObjectInLocalStorage<T>(list: readonly T[] | null | undefined, key: ChapterKey, details: T): T[] {
  const copy = Array.isArray(list) ? [...list] : [];
  const at = copy.findIndex((entry) => isSameChapter(entry, key));
  if (at === -1) copy.push(details);
  else copy[at] = details;
  return copy;
}

// Merges one progress record into the home's continue-learning row (newest first).
function saveContinueLearningRecordForHomeScreen(
  list: readonly ContinueLearningEntry[],
  record: ContinueLearningRecord,
  contentDetails: Details | null | undefined,
): ContinueLearningEntry[] {
  const copy = [...list];
  // Finishing a chapter in one language removes the first entry with that id and type in whatever
  // language; a completed record is never added.
  if (record.IsCompleted) {
    const at = copy.findIndex((entry) => entry.ContentID === record.ContentID && entry.Type === record.Type);
    if (at !== -1) copy.splice(at, 1);
    return copy;
  }
  // The loose comparison catches both null and undefined; one of the two names is enough to go on.
  if (!contentDetails || (contentDetails.Epic == null && contentDetails.EpicName == null)) return copy;
  // The record's fields come after the spread, so they win over fields of the same name in the
  // details.
  const entry: ContinueLearningEntry = {
    ...contentDetails,
    ContentID: record.ContentID,
    Type: record.Type,
    Duration: record.Duration,
    IsCompleted: record.IsCompleted,
    PageNo: record.PageNo,
    TotalDuration: record.TotalDuration,
    TotalPage: record.TotalPage,
    Language: record.Language,
  };
  const at = copy.findIndex(
    (existing) => existing.ContentID === record.ContentID && existing.Type === record.Type && languageOf(existing) === languageOf(record),
  );
  // The old entry must go before the new one is put in front: unshifting first would move it one
  // place on and make this index wrong.
  if (at !== -1) copy.splice(at, 1);
  copy.unshift(entry);
  return copy;
}

export const continueLearningHelper = {
  saveContinueLearningRecordForHomeScreen,
  checkChapterDetailsObjectInLocalStorage,
  saveChapterDetailsObjectInLocalStorage,
};
