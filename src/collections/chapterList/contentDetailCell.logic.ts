import type { ChapterRecord } from '../../component/chapterRecord';
import { appUtils } from '../../foundation/appUtils';

export type ChapterId = string | number;
// The list's "recently watched" chapter; null, undefined or "" when it marks none.
export type ChapterSelection = ChapterId | null | undefined;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The record's full picture when it has that field at all, even an empty one; otherwise its icon.
export function chapterPictureAddress(record: ChapterRecord): string {
  const address = record.IconFullURL !== undefined ? record.IconFullURL : record.IconURL;
  return appUtils.checkURL(text(address));
}

// The cell's card and the space below it: every row of a chapter list has this height.
export const CELL_BOTTOM_SPACE = 15;
export const contentDetailCellRowHeight = (): number => appUtils.heightRatio(130) + CELL_BOTTOM_SPACE;

export function hasSelection(selected: ChapterSelection): selected is ChapterId {
  return selected !== null && selected !== undefined && selected !== '';
}

// Rows without a chapter id (search results) never match, whatever the list marks.
export function showsBadge(contentID: ChapterSelection, selected: ChapterSelection): boolean {
  return hasSelection(selected) && hasSelection(contentID) && contentID === selected;
}

export const UNPUBLISHED_COLOUR = '#FF6600';

export function cellTextColours(isPublished: boolean): { title: string; description: string } {
  return isPublished ? { title: '#3E1010', description: '#000000' } : { title: UNPUBLISHED_COLOUR, description: UNPUBLISHED_COLOUR };
}

export type ModeIconName = 'newComic' | 'VideoIcon' | 'AudioIcon' | 'BookIcon';
export type ModeIcon = { name: ModeIconName; width: number; height: number; tint: string };
export type ModeFlags = { isComic: boolean; isVideo: boolean; isAudio: boolean; isBook: boolean };

const MODE_ON = '#FFFFFF';
const MODE_OFF = '#979797';

// All four always show, in this order; a mode the chapter lacks is greyed, never hidden.
export function modeIcons({ isComic, isVideo, isAudio, isBook }: ModeFlags): ModeIcon[] {
  const tint = (on: boolean) => (on ? MODE_ON : MODE_OFF);
  return [
    { name: 'newComic', width: 27, height: 17, tint: tint(isComic) },
    { name: 'VideoIcon', width: 35, height: 35, tint: tint(isVideo) },
    { name: 'AudioIcon', width: 35, height: 35, tint: tint(isAudio) },
    { name: 'BookIcon', width: 35, height: 35, tint: tint(isBook) },
  ];
}
