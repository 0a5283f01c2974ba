import type { OsProfile } from '../platform/platformInfo';
import type { PageAdjustments, WebViewScrollEvent } from '../platform/webView';
import type { ChapterRecord } from './chapterRecord';

export const TICK_MS = 300;
export const SCROLL_THROTTLE_MS = 300;

export const playerPageAdjustments: PageAdjustments = {
  noTextSelection: 'all',
  appendViewport: 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0',
  hideScrollIndicators: true,
  noBounce: true,
};

export const plainPageAdjustments: PageAdjustments = {
  noTextSelection: 'root',
  scrollTo: { x: 1, y: 1 },
  replaceHeadWithViewport: 'initial-scale=1.0, maximum-scale=4.0',
  zeroParagraphMargins: true,
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The number before the title: the chapter's place in the collection, matched by ContentID and by
// the collection name in the UI language, else the chapter's own ChapterNumber.
export function getChapterNumber(
  chapter: ChapterRecord,
  collection: readonly (ChapterRecord | null | undefined)[] | null | undefined,
  uiLanguage: string,
): string | number | null | undefined {
  if (Object.keys(chapter).length === 0 || !collection) return chapter.ChapterNumber;
  const epic = text(chapter.Epic);
  const epicName = text(chapter.EpicName?.[uiLanguage]);
  const at = collection.findIndex((entry) => {
    if (!entry || entry.ContentID == null || entry.ContentID !== chapter.ContentID) return false;
    const name = text(entry.CollectionName?.[uiLanguage]);
    return name !== undefined && (name === epic || name === epicName);
  });
  return at === -1 ? chapter.ChapterNumber : at + 1;
}

export function titleLine(chapter: ChapterRecord, number: string | number | null | undefined, language: string): string {
  return `${number ?? ''}. ${text(chapter.TitleName?.[language]) ?? ''}`;
}

export type Offset = { x: number; y: number };

export type TrayInput = {
  os: OsProfile;
  event: WebViewScrollEvent;
  last: Offset | null;
  // Online, no load error and an address on show.
  pageShown: boolean;
  // The reader has touched the page.
  touched: boolean;
  timer: number;
};

// show: true/false asks the host to show/hide its tray, null makes no call.
export type TrayDecision = { show: boolean | null; resetTimer: boolean; keepOffset: boolean };

// The page moved further down in the same column since the offset last taken; a sideways move
// is not reading on.
export function movedDown(last: Offset, offset: Offset): boolean {
  return Math.round(last.x) === Math.round(offset.x) && offset.y > last.y;
}

function readingOnward({ os, event, last, pageShown, touched }: TrayInput): boolean {
  if (!last || !pageShown || !touched) return false;
  const { y } = event.contentOffset;
  if (!movedDown(last, event.contentOffset)) return false;
  return os === 'android' ? y > 0 : last.y > 0;
}

export function trayDecision(input: TrayInput): TrayDecision {
  if (input.os === 'android') {
    if (input.timer < 2) return { show: null, resetTimer: false, keepOffset: true };
    return { show: !readingOnward(input), resetTimer: true, keepOffset: true };
  }
  const { contentOffset, layoutMeasurement, contentSize } = input.event;
  if (!(contentOffset.y + layoutMeasurement.height < contentSize.height)) return { show: null, resetTimer: false, keepOffset: false };
  return { show: !readingOnward(input), resetTimer: false, keepOffset: true };
}
