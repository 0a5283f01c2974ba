// Chapter order (next/previous in the same mode and language) and progress records.
// Every member is pure: the lists passed in are never changed.

export type ChapterModeField = 'IsStory' | 'IsComic' | 'IsAudio' | 'IsYoutube';

export type ContinueLearningType = 'story' | 'comic' | 'audio' | 'video';

// The part of a chapter record these helpers read; the rest of the record rides along untouched.
export type ChapterLike = {
  ContentID?: string | number | null;
  CollectionID?: string | number | null;
} & Partial<Record<ChapterModeField, Record<string, string | null | undefined> | null>>;

export type ContinueLearningRecord = {
  ContentID: string;
  Type: string;
  Duration: number;
  IsCompleted: boolean;
  PageNo: number;
  TotalDuration: number;
  TotalPage: number;
  Language?: string;
};

export type ContinueLearningProgress = Omit<ContinueLearningRecord, 'ContentID' | 'Language'> & { Language: string };

type List<T> = readonly T[] | null | undefined;

// A chapter has a mode in a language only when the flag is exactly "Y". A chapter without the
// mode field at all reads as "N", so a half-filled record never cuts the scan short.
function hasMode(entry: ChapterLike | null | undefined, modeField: ChapterModeField, language: string): boolean {
  return entry?.[modeField]?.[language] === 'Y';
}

function positionOf(list: readonly (ChapterLike | null | undefined)[], chapter: ChapterLike): number {
  return list.findIndex((entry) => entry != null && entry.ContentID === chapter.ContentID);
}

function sameCollection(entry: ChapterLike | null | undefined, chapter: ChapterLike): boolean {
  return entry != null && entry.CollectionID === chapter.CollectionID;
}

// Position of the next chapter with the mode in the language. Missing list or chapter: 0;
// empty list or empty chapter record: no position. Not found: the current position (−1 when the
// chapter is not in the list).
function getNextItemIndex(
  list: List<ChapterLike | null | undefined>,
  chapter: ChapterLike | null | undefined,
  modeField: ChapterModeField,
  language: string,
): number | undefined {
  if (list == null || chapter == null) return 0;
  if (list.length === 0 || Object.keys(chapter).length === 0) return undefined;
  const i = positionOf(list, chapter);
  if (i === list.length - 1) return i;
  for (let j = i + 1; j < list.length; j += 1) {
    if (hasMode(list[j], modeField, language)) return j;
  }
  return i;
}

function getPreviousItemIndex(
  list: List<ChapterLike | null | undefined>,
  chapter: ChapterLike | null | undefined,
  modeField: ChapterModeField,
  language: string,
): number {
  if (list == null || chapter == null) return 0;
  const i = positionOf(list, chapter);
  if (i === 0) return 0;
  for (let j = i - 1; j >= 0; j -= 1) {
    if (hasMode(list[j], modeField, language)) return j;
  }
  return i;
}

function shouldShowNextButton(
  list: List<ChapterLike | null | undefined>,
  chapter: ChapterLike | null | undefined,
  modeField: ChapterModeField,
  language: string,
): boolean {
  if (list == null || chapter == null) return false;
  const i = positionOf(list, chapter);
  if (i === list.length - 1) return false;
  for (let j = i + 1; j < list.length; j += 1) {
    const entry = list[j];
    if (hasMode(entry, modeField, language) && sameCollection(entry, chapter)) return true;
  }
  return false;
}

function shouldShowPreviousButton(
  list: List<ChapterLike | null | undefined>,
  chapter: ChapterLike | null | undefined,
  modeField: ChapterModeField,
  language: string,
): boolean {
  if (list == null || chapter == null) return false;
  const i = positionOf(list, chapter);
  if (i <= 0) return false;
  for (let j = i - 1; j >= 0; j -= 1) {
    const entry = list[j];
    if (hasMode(entry, modeField, language) && sameCollection(entry, chapter)) return true;
  }
  return false;
}

function getContentObject<T extends ChapterLike>(list: List<T | null | undefined>, chapter: ChapterLike | null | undefined): T | undefined {
  if (list == null || chapter == null) return undefined;
  return list.find((entry): entry is T => entry != null && entry.ContentID === chapter.ContentID);
}

function sameIdentity(a: ContinueLearningRecord, b: ContinueLearningRecord): boolean {
  return a.ContentID === b.ContentID && a.Type === b.Type && a.Language === b.Language;
}

// Saves the progress of one chapter: replaces the record of the same ContentID, Type and
// Language in place, or appends a new one.
function saveContinueLearningRecord(
  records: List<ContinueLearningRecord>,
  chapter: { ContentID?: string | number | null },
  progress: ContinueLearningProgress,
): ContinueLearningRecord[] {
  const copy = [...(records ?? [])];
  const record: ContinueLearningRecord = {
    ContentID: String(chapter.ContentID ?? ''),
    Type: progress.Type,
    Duration: progress.Duration,
    IsCompleted: progress.IsCompleted,
    PageNo: progress.PageNo,
    TotalDuration: progress.TotalDuration,
    TotalPage: progress.TotalPage,
    Language: progress.Language,
  };
  const at = copy.findIndex((r) => sameIdentity(r, record));
  if (at >= 0) copy[at] = record;
  else copy.push(record);
  return copy;
}

// The record that makes the chapter after a completed one start from its beginning.
function zeroContinueLearningRecord(
  chapter: { ContentID?: string | number | null },
  type: string,
  language: string,
): ContinueLearningRecord {
  const paged = type === 'story' || type === 'comic';
  return {
    ContentID: String(chapter.ContentID ?? ''),
    Type: type,
    Duration: 0,
    IsCompleted: false,
    PageNo: paged ? 1 : 0,
    TotalDuration: 0,
    TotalPage: 0,
    Language: language,
  };
}

// Saves the progress and, for a completed chapter with a next one in the same mode and
// collection, also saves that next chapter's zero record.
function saveContinueLearningProgress(
  records: List<ContinueLearningRecord>,
  list: List<ChapterLike | null | undefined>,
  chapter: ChapterLike,
  modeField: ChapterModeField,
  progress: ContinueLearningProgress,
): ContinueLearningRecord[] {
  const saved = saveContinueLearningRecord(records, chapter, progress);
  if (!progress.IsCompleted || !shouldShowNextButton(list, chapter, modeField, progress.Language)) return saved;
  const nextIndex = getNextItemIndex(list, chapter, modeField, progress.Language);
  const next = nextIndex === undefined ? undefined : list?.[nextIndex];
  if (next == null || next.ContentID === chapter.ContentID) return saved;
  const { ContentID: _contentId, ...zero } = zeroContinueLearningRecord(next, progress.Type, progress.Language);
  return saveContinueLearningRecord(saved, next, { ...zero, Language: progress.Language });
}

type StoredRecord = Partial<ContinueLearningRecord> | null | undefined;

function resumeValue(records: List<StoredRecord>, contentId: string, type: string, language: string, defaultLanguage?: string): number {
  const found = (records ?? []).find(
    (r) =>
      r != null &&
      String(r.ContentID) === contentId &&
      r.Type === type &&
      r.IsCompleted !== true &&
      (r.Language ?? defaultLanguage) === language,
  );
  if (!found) return 0;
  const value = found.Type === 'comic' ? found.PageNo : found.Duration;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// Resume position of a chapter: the larger of the server's and the local unfinished record.
// Comics resume at a page number, audio and video at seconds. Server records without a
// Language were written before languages were tracked and count as English.
function getLastPlayedTime(
  serverRecords: List<StoredRecord>,
  chapter: { ContentID?: string | number | null } | null | undefined,
  type: string,
  localRecords: List<StoredRecord>,
  language: string,
): number {
  if (chapter?.ContentID == null) return 0;
  const contentId = String(chapter.ContentID);
  const server = resumeValue(serverRecords, contentId, type, language, 'en');
  const local = resumeValue(localRecords, contentId, type, language);
  return Math.max(server, local);
}

export const chapterUtils = {
  shouldShowNextButton,
  shouldShowPreviousButton,
  getNextItemIndex,
  getPreviousItemIndex,
  getContentObject,
  saveContinueLearningRecord,
  zeroContinueLearningRecord,
  saveContinueLearningProgress,
  getLastPlayedTime,
} as const;
