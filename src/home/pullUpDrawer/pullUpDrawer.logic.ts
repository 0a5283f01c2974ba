import { constant } from '../../foundation/constant';
import { chapterCountLine } from '../tabs/homeTabs.logic';
import { textIn } from '../../foundation/perLanguage';
import type { DrawerChapter } from './drawerChapter';

const { START_ITEM, END_ITEM, NO_ITEM } = constant.keys;
export type WindowMarker = typeof START_ITEM | typeof END_ITEM | typeof NO_ITEM;
export type WindowItem = DrawerChapter | WindowMarker;

export type ChapterWindow = {
  items: WindowItem[];
  selected: number;
  cwIndex: number;
  isRecentlyWatchedAvailable: boolean;
};

const SIDE = 5;
const ARROW_WIDTH = { tablet: 106, phone: 86 } as const;

export function isChapter(item: WindowItem | undefined): item is DrawerChapter {
  return typeof item === 'object' && item !== null;
}

// Chapters with a volume, the language among their locales and published in it, in answer order.
export function filterArrayBasedOnLanguageAndIsPublishedData(chapters: readonly DrawerChapter[], language: string): DrawerChapter[] {
  return chapters.filter(
    (chapter) =>
      textIn(chapter.Volumn, language) !== '' &&
      Array.isArray(chapter.SupportLocales) &&
      chapter.SupportLocales.includes(language) &&
      chapter.IsPublished?.[language] === true,
  );
}

function contentIdOf(record: unknown): unknown {
  return typeof record === 'object' && record !== null ? (record as { ContentID?: unknown }).ContentID : undefined;
}

// The first continue-learning record naming a chapter of the list gives its position; otherwise -1.
function firstWatchedPosition(items: readonly WindowItem[], continueWatching: readonly unknown[]): number {
  for (const record of continueWatching) {
    const id = contentIdOf(record);
    if (id === undefined || id === null) continue;
    const position = items.findIndex((item) => isChapter(item) && item.ContentID === id);
    if (position !== -1) return position;
  }
  return -1;
}

export function getRecentlyWatchedItemIndex(kept: readonly DrawerChapter[], continueWatching: readonly unknown[]): number {
  return Math.max(firstWatchedPosition(kept, continueWatching), 0);
}

// At most five chapters each side of the centre, an arrow where more chapters lie beyond, and one
// blank when the strip would hold fewer than three items.
export function getDataAroundIndex(kept: readonly DrawerChapter[], centre: number, continueWatching: readonly unknown[]): ChapterWindow {
  if (kept.length === 0) return { items: [], selected: 0, cwIndex: 0, isRecentlyWatchedAvailable: false };
  const first = Math.max(centre - SIDE, 0);
  const last = Math.min(centre + SIDE, kept.length - 1);
  const items: WindowItem[] = kept.slice(first, last + 1);
  if (centre >= SIDE + 1) items.unshift(START_ITEM);
  if (centre + SIDE + 1 < kept.length) items.push(END_ITEM);
  const watched = firstWatchedPosition(items, continueWatching);
  if (items.length <= 2) items.push(NO_ITEM);
  const found = watched !== -1;
  const position = found ? watched : 0;
  return { items, selected: position, cwIndex: position, isRecentlyWatchedAvailable: found };
}

// Nominal x offsets of the strip's items: an arrow is narrow, every other item a third of the width.
export function measureItems(items: readonly WindowItem[], tablet: boolean, windowWidth: number): number[] {
  const offsets: number[] = [];
  let x = 0;
  for (const item of items) {
    offsets.push(x);
    x += item === START_ITEM || item === END_ITEM ? ARROW_WIDTH[tablet ? 'tablet' : 'phone'] : windowWidth / 3;
  }
  return offsets;
}

// Where the strip scrolls for item i: the selected item ends second from the left, except at the ends.
export function scrollOffsetFor(offsets: readonly number[], index: number): number | undefined {
  if (offsets[index] === undefined) return undefined;
  if (index <= 1) return offsets[0];
  if (index === offsets.length - 1) return offsets[index];
  return offsets[index - 1];
}

function orderOf(item: WindowItem | undefined): number | undefined {
  if (!isChapter(item)) return undefined;
  const order = Number(item.ContentOrder);
  return item.ContentOrder === null || item.ContentOrder === undefined || item.ContentOrder === '' || Number.isNaN(order)
    ? undefined
    : order;
}

// The chapter order the full list opens at from an arrow: before the window's first chapter or
// after its last.
export function getIndexToScroll(items: readonly WindowItem[], direction: 'start' | 'end'): number | undefined {
  if (direction === 'start') {
    const order = orderOf(items[items.indexOf(START_ITEM) + 1]);
    return order === undefined ? undefined : order - 1;
  }
  const order = orderOf(items[items.indexOf(END_ITEM) - 1]);
  return order === undefined ? undefined : order + 1;
}

// The card an arrow's press selects: the one beside the arrow.
export function cardBesideArrow(items: readonly WindowItem[], marker: typeof START_ITEM | typeof END_ITEM): number {
  return marker === START_ITEM ? items.indexOf(START_ITEM) + 1 : items.indexOf(END_ITEM) - 1;
}

// The chapter's place among the kept chapters; 0 when none matches.
export function chapterDetailIndex(cards: readonly DrawerChapter[], chapter: DrawerChapter): number {
  const index = cards.findIndex((card) => card.TitleName != null && card.ContentID != null && card.ContentID === chapter.ContentID);
  return Math.max(index, 0);
}

// The header's count line; a collection without chapters in the language has none.
export function drawerCountLine(totals: unknown, language: string, words: { one: string; many: string }): string | null {
  const line = chapterCountLine(totals, language, words);
  return line === null || line.startsWith('0 ') ? null : line;
}
