import { appUtils } from '../foundation/appUtils';
import { chapterUtils, type ContinueLearningRecord } from '../foundation/appUtils/chapters';
import { constant } from '../foundation/constant';
import { continueLearningHelper } from '../state/continueLearning/continueLearningHelper';
import type { ChapterRecord } from './chapterRecord';

// Seconds before the end from which a video counts as watched.
export const COMPLETION_MARGIN = 6;
const THRESHOLD = 4;
const THRESHOLD_AFTER_COMPLETION = 10;

// Player height for a design height: the window's width scaled like the 375-point reference.
export function youtubeBoxHeight(windowWidth: number, designHeight: number): number {
  return appUtils.getHeightBasedOnWidthAndRatio(windowWidth, constant.deviceWidthForRatio / designHeight) + 1;
}

export type SaveMemory = { lastSave: number; completedOnce: boolean };

// Whether position t (whole seconds) of a video of `length` seconds is saved, and as completed.
export function saveDecision(t: number, length: number, memory: SaveMemory): { completed: boolean } | null {
  if (t === 0) return null;
  const threshold = memory.completedOnce ? THRESHOLD_AFTER_COMPLETION : THRESHOLD;
  const nearEnd = length > 0 && t >= length - COMPLETION_MARGIN;
  const moved = Math.abs(memory.lastSave - t) > threshold;
  if (!moved && !(nearEnd && !memory.completedOnce)) return null;
  return { completed: nearEnd };
}

type Details = { readonly [field: string]: unknown };

export type VideoSaveInput = {
  record: ContinueLearningRecord;
  chapter: ChapterRecord;
  collection: readonly (ChapterRecord | null | undefined)[] | null | undefined;
  // The language the next chapter's video is looked for in.
  selectedLanguage: string;
  localList: readonly ContinueLearningRecord[] | undefined;
  chapterDetailsList: readonly unknown[];
};

export type VideoSaveResult = {
  unsyncedData: ContinueLearningRecord[];
  // The next chapter's zero record with its cached details, when they can join the home's row.
  nextForHomeRow?: { record: ContinueLearningRecord; details: Details };
};

// The local list after a save: the record itself and, after a completion, the zero record of the
// next chapter with a video in the language. A failure around the next chapter only skips it.
export function videoSave(input: VideoSaveInput): VideoSaveResult {
  const { record, chapter, collection, selectedLanguage } = input;
  const base = input.localList && input.localList.length > 0 ? input.localList : [record];
  const language = record.Language ?? selectedLanguage;
  let unsyncedData = chapterUtils.saveContinueLearningRecord(base, chapter, { ...record, Language: language });
  if (!record.IsCompleted) return { unsyncedData };
  try {
    if (!chapterUtils.shouldShowNextButton(collection, chapter, 'IsYoutube', selectedLanguage)) return { unsyncedData };
    const index = chapterUtils.getNextItemIndex(collection, chapter, 'IsYoutube', selectedLanguage);
    const next = index === undefined ? undefined : collection?.[index];
    if (next == null || next.ContentID === chapter.ContentID) return { unsyncedData };
    const zero = chapterUtils.zeroContinueLearningRecord(next, 'video', language);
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
