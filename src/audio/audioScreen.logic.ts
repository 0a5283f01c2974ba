import { chapterUtils } from '../foundation/appUtils/chapters';
import { optionalTextIn, textIn } from '../foundation/perLanguage';
import type { ShownDetails } from '../collections/chapterDetail/chapterDetailsLoader';
import type { ChapterSummary } from '../collections/chapterDetail/chapterSummary';
import type { ChapterRecord } from '../component/chapterRecord';
import type { AudioTrackData } from './player/playerTypes';

// How long after a chapter opens the user may always leave it, whatever the player does.
export const BACK_PATIENCE_MS = 5000;

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

// The audio of the language, or "" when the details have none.
export const audioAddressOf = (details: ShownDetails, language: string): string => trimmed(details.AudioFullURL?.[language]);

// "3. Title" for the third entry of the list, whatever its modes; "0. Title" for a chapter not in it.
export function trackTitle(collection: readonly ChapterSummary[], contentId: unknown, title: string): string {
  const at = collection.findIndex((entry) => entry.ContentID === contentId);
  return `${at + 1}. ${title}`;
}

export type TrackInput = {
  details: ShownDetails;
  chapter: ChapterSummary | undefined;
  collection: readonly ChapterSummary[];
  finalAudioURL: string;
  language: string;
  shouldShowNext: boolean;
  shouldShowPrevious: boolean;
  resumeSec: number;
};

// The track the widget is handed; an empty record, which it never takes, while there is nothing to play.
export function getAudioData(input: TrackInput): AudioTrackData {
  const { details, chapter, language } = input;
  if (details.ContentID === undefined || input.finalAudioURL === '') return {};
  const epic = optionalTextIn(details.Epic, language) ?? textIn(details.EpicName, language);
  const duration = details.Duration ?? (details.AudioDuration as Record<string, unknown> | undefined)?.[language];
  return {
    ContentID: details.ContentID,
    finalAudio: input.finalAudioURL,
    Epic: epic,
    TitleName: trackTitle(input.collection, chapter?.ContentID ?? details.ContentID, textIn(details.TitleName, language)),
    shortDescription: textIn(details.ShortDescription, language),
    shouldShowNext: input.shouldShowNext,
    shouldShowPrevious: input.shouldShowPrevious,
    image: trimmed(chapter?.IconFullURL) || trimmed(chapter?.IconURL),
    resumeSec: input.resumeSec,
    duration: typeof duration === 'number' || typeof duration === 'string' ? duration : undefined,
    language,
  };
}

// Where the chapter resumes: the larger of the server's and the unsent unfinished audio record.
export function checkDataForResume(
  serverList: readonly unknown[] | undefined,
  localList: readonly unknown[] | undefined,
  chapter: ChapterSummary | undefined,
  language: string,
): number {
  const records = (list: readonly unknown[] | undefined) =>
    (list ?? []).filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null);
  return chapterUtils.getLastPlayedTime(records(serverList), chapter, 'audio', records(localList), language);
}

export type BackInput = {
  isPlayerReady: boolean;
  isPlayerMetError: boolean;
  // The widget is on screen (an address, online, not reloading).
  widgetDrawn: boolean;
  // The content step or the details request of the chapter failed.
  loadFailed: boolean;
  // BACK_PATIENCE_MS have passed since the chapter opened.
  patienceOver: boolean;
};

// Back waits while a drawn widget is starting its track; it never keeps the user on the screen for
// good (no address, offline, a failed load or a player that never reports).
export const mayLeave = (i: BackInput): boolean =>
  i.isPlayerReady || i.isPlayerMetError || !i.widgetDrawn || i.loadFailed || i.patienceOver;

// A chapter as the story view reads it: its collection name per language, no per-language Epic.
export const storyViewChapter = ({ Epic: _epic, ...chapter }: ChapterSummary): ChapterRecord => chapter;
