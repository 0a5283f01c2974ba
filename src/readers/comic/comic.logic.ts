import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { constant } from '../../foundation/constant';
import type { ShownDetails } from '../../collections/chapterDetail/chapterDetailsLoader';
import type { OsProfile } from '../../platform/platformInfo/types';

// The pages of one language: the count the details give, and the page pictures.
export type ComicPages = { count: number; urls: string[] };

export function comicPagesOf(details: ShownDetails, language: string): ComicPages {
  const count = details.ComicPages?.[language];
  const urls = details.ComicFullURLs?.[language];
  return {
    count: typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0,
    urls: Array.isArray(urls) ? urls.filter((url): url is string => typeof url === 'string') : [],
  };
}

// The page a chapter opens at (0-based) from the reader's last unfinished page number: the page
// that was on screen, never past the chapter's last page.
export function resumeIndex(lastPageNo: number, count: number): number {
  if (count <= 0 || !Number.isFinite(lastPageNo) || lastPageNo <= 0) return 0;
  return Math.min(Math.floor(lastPageNo), count) - 1;
}

// The record of the page on screen: completed on the last page.
export function comicRecord(
  chapter: { ContentID?: string | number | null },
  language: string,
  index: number,
  count: number,
): ContinueLearningRecord {
  return {
    ContentID: String(chapter.ContentID ?? ''),
    Type: constant.keys.keyContentTypeComic,
    Duration: 0,
    IsCompleted: index + 1 === count,
    PageNo: index + 1,
    TotalDuration: 0,
    TotalPage: count,
    Language: language,
  };
}

export type HeightProfile = { os: OsProfile; isTablet: boolean; hasNotch: boolean };

// How much the header, indicator, tray and bar take of the window in the normal view.
export function barsHeight({ os, isTablet, hasNotch }: HeightProfile): number {
  if (os === 'android') return 215;
  return isTablet || hasNotch ? 260 : 210;
}

// The page height: the window below the status bar, less the bars in the normal view.
export function pageHeight(windowHeight: number, statusBar: number, fullScreen: boolean, profile: HeightProfile): number {
  return windowHeight - statusBar - (fullScreen ? 0 : barsHeight(profile));
}

// "a/b", shown while the chapter has pages.
export const pageIndicator = (activePage: number, total: number): string => (total > 0 ? `${activePage + 1}/${total}` : '');

export type HeaderInput = {
  // The push data still held: the chapter is not known yet.
  pushed?: { CollectionID?: string; Epic?: string };
  homeCollectionName?: string;
  collectionName: string;
  chapterText: string;
  position: number | '';
  hasChapter: boolean;
};

// "<collection> - Ch <n>"; the notification form names the collection from the home list, or by
// the push's Epic.
export function comicHeader({ pushed, homeCollectionName, collectionName, chapterText, position, hasChapter }: HeaderInput): string {
  if (pushed) return homeCollectionName !== undefined && homeCollectionName !== '' ? homeCollectionName : (pushed.Epic ?? '');
  if (!hasChapter) return '';
  if (collectionName === '') return '';
  return `${collectionName} - ${chapterText} ${position}`;
}
