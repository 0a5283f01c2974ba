import { chapterUtils, type ContinueLearningRecord } from '../foundation/appUtils/chapters';
import type { ChapterSummary } from '../collections/chapterDetail/chapterSummary';
import { continueLearningHelper } from '../state/continueLearning/continueLearningHelper';
import type { TrackProgress } from './player/playerTypes';

type Details = { readonly [field: string]: unknown };
type ServerEntry = Parameters<typeof continueLearningHelper.saveContinueLearningRecordForHomeScreen>[0][number];

// What the store gets at the set moments: the home row's merged list and the unsent list.
export type RecordPair = { dataJson: { clData: ServerEntry[] }; CLdataJson: { unsyncedData: ContinueLearningRecord[] } };

export type RecordInput = {
  // Every record this screen holds (and what it took over from the store at mount).
  screenRecords: readonly ContinueLearningRecord[];
  // The store's merged server list.
  serverList: readonly ServerEntry[] | undefined;
  shownChapter: ChapterSummary | undefined;
  shownDetails: Details;
  collection: readonly ChapterSummary[];
  // The screen language: the zero record's and the next chapter's.
  language: string;
  // The track's length as last reported, in whole seconds.
  maxDuration: number;
  // The cached details of a chapter, when the cache has them.
  cachedDetails(chapter: ChapterSummary): Details | undefined;
};

export type RecordResult = {
  screenRecords: ContinueLearningRecord[];
  // The unsent list the store takes (ordinary reports) and the pair keeps.
  storeList: ContinueLearningRecord[];
  pair: RecordPair;
  // The chapter was heard to its end and the collection has a next audio chapter.
  movesOn: boolean;
};

export function audioRecord(progress: TrackProgress, maxDuration: number, language: string): ContinueLearningRecord {
  return {
    ContentID: String(progress.ContentID ?? ''),
    Type: 'audio',
    Duration: Math.abs(Math.round(progress.currentDuration)),
    IsCompleted: progress.isAudioCompleted === true,
    PageNo: 0,
    TotalDuration: Number.isFinite(maxDuration) ? Math.round(maxDuration) : 0,
    TotalPage: 0,
    Language: typeof progress.language === 'string' && progress.language !== '' ? progress.language : language,
  };
}

// The details a record joins the home row with: its own chapter's, never the shown chapter's for another.
function detailsFor(contentId: string, input: RecordInput): Details | undefined {
  if (String(input.shownDetails.ContentID ?? '') === contentId) return input.shownDetails;
  const chapter = input.collection.find((entry) => String(entry.ContentID) === contentId);
  return chapter ? (input.cachedDetails(chapter) ?? chapter) : undefined;
}

// The main-list save: the record joins the home row's merged server list.
function saveContinueLearningDataInMainList(
  list: readonly ServerEntry[],
  record: ContinueLearningRecord,
  input: RecordInput,
): ServerEntry[] {
  const base = list.length > 0 ? list : [record];
  return continueLearningHelper.saveContinueLearningRecordForHomeScreen(base, record, detailsFor(record.ContentID, input));
}

// One progress report of a signed-in listener, as new lists: the record replaces the chapter's
// earlier one of the same language; a completed chapter with a next audio chapter also gives that
// chapter a zero record, beside (never in place of) the screen's records.
export function writeAudioRecord(progress: TrackProgress, input: RecordInput): RecordResult {
  const record = audioRecord(progress, input.maxDuration, input.language);
  let screenRecords = chapterUtils.saveContinueLearningRecord(input.screenRecords, record, record as Required<ContinueLearningRecord>);
  let clData = saveContinueLearningDataInMainList(input.serverList ?? [], record, input);
  let movesOn = false;
  const { shownChapter, collection, language } = input;
  if (record.IsCompleted && chapterUtils.shouldShowNextButton(collection, shownChapter, 'IsAudio', language)) {
    movesOn = true;
    const at = chapterUtils.getNextItemIndex(collection, shownChapter, 'IsAudio', language);
    const next = at === undefined ? undefined : collection[at];
    if (next && next.ContentID !== shownChapter?.ContentID) {
      const zero = chapterUtils.zeroContinueLearningRecord(next, 'audio', language);
      screenRecords = chapterUtils.saveContinueLearningRecord(screenRecords, zero, zero as Required<ContinueLearningRecord>);
      clData = saveContinueLearningDataInMainList(clData, zero, input);
    }
  }
  return { screenRecords, storeList: screenRecords, pair: { dataJson: { clData }, CLdataJson: { unsyncedData: screenRecords } }, movesOn };
}
