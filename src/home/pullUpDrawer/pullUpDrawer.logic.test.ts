import { describe, expect, it } from 'vitest';
import { sortByCollectionID } from '../../component/learningPlans/sortByCollectionID';
import type { DrawerChapter } from './drawerChapter';
import {
  cardBesideArrow,
  chapterDetailIndex,
  drawerCountLine,
  filterArrayBasedOnLanguageAndIsPublishedData,
  getDataAroundIndex,
  getIndexToScroll,
  getRecentlyWatchedItemIndex,
  isChapter,
  measureItems,
  scrollOffsetFor,
  type WindowItem,
} from './pullUpDrawer.logic';

function chapter(order: number, overrides: Partial<DrawerChapter> = {}): DrawerChapter {
  return {
    ContentID: `C${String(order)}`,
    ContentOrder: order,
    TitleName: { en: `Title ${String(order)}` },
    Volumn: { en: 'Volume 1' },
    IsPublished: { en: true },
    SupportLocales: ['en'],
    ...overrides,
  };
}

const chapters = (n: number) => Array.from({ length: n }, (_, i) => chapter(i));
const watched = (position: number) => [{ CollectionID: 'EP001', ContentID: `C${String(position)}` }];
// Chapters by their position in the kept list, markers by name.
const shape = (items: readonly WindowItem[]) => items.map((item) => (isChapter(item) ? Number(item.ContentOrder) : item));

describe('chapter window', () => {
  it.each([
    ['one chapter', 1, -1, [0, 'noItem'], 0, false],
    ['two chapters', 2, -1, [0, 1, 'noItem'], 0, false],
    ['seven, nothing watched', 7, -1, [0, 1, 2, 3, 4, 5, 'endItem'], 0, false],
    ['twenty, watched at 6', 20, 6, ['startItem', 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 'endItem'], 6, true],
    ['six, watched the last', 6, 5, [0, 1, 2, 3, 4, 5], 5, true],
    ['twelve, watched the last', 12, 11, ['startItem', 6, 7, 8, 9, 10, 11], 6, true],
  ])('%s', (_name, n, watchedAt, expected, selected, available) => {
    const kept = chapters(n);
    const cw = watchedAt === -1 ? [] : watched(watchedAt);
    const window = getDataAroundIndex(kept, getRecentlyWatchedItemIndex(kept, cw), cw);
    expect(shape(window.items)).toEqual(expected);
    expect([window.selected, window.cwIndex, window.isRecentlyWatchedAvailable]).toEqual([selected, selected, available]);
  });

  it('an empty kept list gives an empty window', () => {
    expect(getDataAroundIndex([], 0, []).items).toEqual([]);
  });

  it('skips a continue-learning record for a chapter not kept and takes the next one', () => {
    const kept = chapters(8);
    const cw = [{ CollectionID: 'EP002', ContentID: 'other' }, ...watched(3)];
    expect(getRecentlyWatchedItemIndex(kept, cw)).toBe(3);
    expect(getRecentlyWatchedItemIndex(kept, [{ ContentID: 'other' }, null, 'x'])).toBe(0);
  });
});

describe('language filter', () => {
  it.each([
    ['no volume in the language', { Volumn: { hi: 'Khand 1' } }],
    ['an empty volume', { Volumn: { en: '' } }],
    ['another language only', { SupportLocales: ['hi'] }],
    ['unpublished in the language', { IsPublished: { en: false, hi: true } }],
    ['no publish entry', { IsPublished: null }],
  ])('drops a chapter with %s', (_name, overrides) => {
    const kept = filterArrayBasedOnLanguageAndIsPublishedData([chapter(1), chapter(2, overrides), chapter(3)], 'en');
    expect(kept.map((c) => c.ContentOrder)).toEqual([1, 3]);
  });

  it('keeps answer order without sorting', () => {
    const kept = filterArrayBasedOnLanguageAndIsPublishedData([chapter(5), chapter(2), chapter(9)], 'en');
    expect(kept.map((c) => c.ContentOrder)).toEqual([5, 2, 9]);
  });
});

describe('arrows', () => {
  const twenty = chapters(20).map((c) => ({ ...c, ContentOrder: Number(c.ContentOrder) + 4 }));
  const window = getDataAroundIndex(twenty, 6, []);

  it('opens the full list before the first chapter and after the last one', () => {
    expect(getIndexToScroll(window.items, 'start')).toBe(4);
    expect(getIndexToScroll(window.items, 'end')).toBe(16);
    expect(cardBesideArrow(window.items, 'startItem')).toBe(1);
    expect(cardBesideArrow(window.items, 'endItem')).toBe(11);
  });

  it('gives nothing when the neighbour has no order', () => {
    expect(getIndexToScroll(['startItem', chapter(1, { ContentOrder: null })], 'start')).toBeUndefined();
    expect(getIndexToScroll([chapter(1, { ContentOrder: 'x' }), 'endItem'], 'end')).toBeUndefined();
  });
});

describe('strip offsets', () => {
  it('counts arrows narrow and other items a third of the width', () => {
    const items: WindowItem[] = ['startItem', chapter(1), chapter(2), 'endItem'];
    expect(measureItems(items, false, 300)).toEqual([0, 86, 186, 286]);
    expect(measureItems(items, true, 600)).toEqual([0, 106, 306, 506]);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 100],
    [3, 300],
    [9, undefined],
  ])('scrolls for item %i to %s', (index, expected) => {
    expect(scrollOffsetFor([0, 100, 200, 300], index)).toBe(expected);
  });
});

describe('drawer helpers', () => {
  it('finds the chapter among the kept ones, 0 when missing', () => {
    const cards = [chapter(1), chapter(2, { TitleName: null }), chapter(3)];
    expect(chapterDetailIndex(cards, chapter(3))).toBe(2);
    expect(chapterDetailIndex(cards, chapter(2))).toBe(0);
  });

  it('puts the collection plans first, keeping list order in both groups', () => {
    const plans = [
      { id: 1, CollectionID: 'EP002' },
      { id: 2, CollectionID: 'EP001' },
      { id: 3, CollectionID: 'EP003' },
      { id: 4, CollectionID: 'EP001' },
    ];
    expect(sortByCollectionID(plans, 'EP001').map((p) => p.id)).toEqual([2, 4, 1, 3]);
  });

  it.each([
    [{ en: 0 }, null],
    [{ en: 1 }, '1 Chapter'],
    [{ en: 2 }, '2 Chapters'],
    [{ hi: 3 }, null],
  ])('counts %o as %s', (totals, line) => {
    expect(drawerCountLine(totals, 'en', { one: 'Chapter', many: 'Chapters' })).toBe(line);
  });
});
