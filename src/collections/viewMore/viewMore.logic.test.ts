/*
 * Pins down the pure rules behind the chapter list: grouping and ordering of volumes, who sees
 * which chapter, where the opening scroll lands, and the header and row texts. Small records built
 * by one helper feed the functions directly, so no component is rendered. The scroll cases run on
 * sections made by the real grouping function and so depend on its order as well.
 */
import { describe, expect, it } from 'vitest';
import type { ChapterRecord } from '../../component/chapterRecord';
import {
  chapterCountText,
  collectionDescriptionOf,
  contentOrderTarget,
  descriptionBlock,
  filterArrayBasedOnLanguageAndIsPublishedData,
  headerTitle,
  numberedVolume,
  rowTitle,
  snapshotTarget,
  sortArrayOnBasisOfVolume,
} from './viewMore.logic';

/**
 * ContentOrder comes from the digits of the id, so 'C10' gets 10, unless extra overrides it. An
 * undefined volume leaves the record without a volume name in any language.
 */
const chapter = (id: string, volume: string | undefined, extra: Partial<ChapterRecord> = {}): ChapterRecord => ({
  ContentID: id,
  CollectionID: 'EP001',
  ContentOrder: Number(id.replace(/\D/g, '')) || 0,
  Volumn: volume === undefined ? {} : { en: volume },
  SupportLocales: ['en'],
  IsPublished: { en: true },
  TitleName: { en: `Title ${id}` },
  ...extra,
});

const titles = (chapters: ChapterRecord[]) => sortArrayOnBasisOfVolume(chapters, 'en').map((s) => s.title);

describe('grouping by volume', () => {
  // Plain whole numbers come first in ascending order, and the other names follow in the order
  // first seen. '01', '+1' and ' 2' are not plain numbers, and 4294967295 is one past the upper
  // limit, so it sorts as a name.
  it.each([
    [
      ['10', '2', 'Part B', '1'],
      ['1', '2', '10', 'Part B'],
    ],
    [
      ['Part B', '01', '3', 'Part A', '0'],
      ['0', '3', 'Part B', '01', 'Part A'],
    ],
    [
      ['4294967295', '4294967294', '7'],
      ['7', '4294967294', '4294967295'],
    ],
    [
      ['+1', '1.0', ' 2', '-0', '2'],
      ['2', '+1', '1.0', ' 2', '-0'],
    ],
  ])('volumes first seen as %j come out as %j', (order, expected) => {
    expect(titles(order.map((volume, i) => chapter(`C${i + 1}`, volume)))).toEqual(expected);
  });

  it('keeps the list order within a volume and numbers the sections', () => {
    const sections = sortArrayOnBasisOfVolume(
      [chapter('C5', '2'), chapter('C1', '1'), chapter('C3', '2'), chapter('C2', 'Part A'), chapter('C4', '1')],
      'en',
    );
    expect(sections.map((s) => [s.index, s.title, s.data.map((c) => c.ContentID)])).toEqual([
      [0, '1', ['C1', 'C4']],
      [1, '2', ['C5', 'C3']],
      [2, 'Part A', ['C2']],
    ]);
  });

  // Object keys that look like array indices would sort themselves; this must not lean on that.
  it.each([
    ['0', 0],
    ['4294967294', 4294967294],
    ['4294967295', null],
    ['01', null],
    ['', null],
    ['1e3', null],
  ])('%j reads as numbered volume %j', (name, value) => {
    // Null means the name is treated as text and is not ordered by value.
    expect(numberedVolume(name)).toBe(value);
  });
});

describe('filter', () => {
  // C2 and C3 have no volume name, C4 is in another language and C7 lists no languages, so they
  // are hidden even from an administrator. C5 and C6 differ in the published flag alone: the
  // string 'true' does not count as published.
  const list = [
    chapter('C1', '1'),
    chapter('C2', undefined),
    chapter('C3', ''),
    chapter('C4', '1', { SupportLocales: ['hi'] }),
    chapter('C5', '1', { IsPublished: { en: false } }),
    chapter('C6', '1', { IsPublished: { en: 'true' } }),
    chapter('C7', '1', { SupportLocales: undefined }),
  ];
  it.each([
    [false, ['C1']],
    [true, ['C1', 'C5', 'C6']],
  ])('an administrator %j sees %j', (isAdmin, ids) => {
    expect(filterArrayBasedOnLanguageAndIsPublishedData(list, 'en', isAdmin).map((c) => c.ContentID)).toEqual(ids);
  });
});

describe('opening scroll targets', () => {
  // Grouping gives volume 1 with C3, volume 2 with C9 and C10, and volume B with orders 1200 and
  // 1001.
  const sections = sortArrayOnBasisOfVolume(
    [chapter('C9', '2'), chapter('C10', '2'), chapter('C1200', 'B'), chapter('C3', '1'), chapter('C1000x', 'B', { ContentOrder: 1001 })],
    'en',
  );
  // An exact order wins whatever the direction. Otherwise the search steps to a neighbour: from 7,
  // next finds 9 and previous finds 3. In the cases from 1000 up just an exact match is found, so
  // next from 1000 gives null although 1001 is listed.
  it.each([
    [7, 'next', { sectionIndex: 1, itemIndex: 0 }],
    [7, 'previous', { sectionIndex: 0, itemIndex: 0 }],
    [2, 'previous', null],
    [1000, 'next', null],
    [1200, 'next', { sectionIndex: 2, itemIndex: 0 }],
    [1200, 'previous', { sectionIndex: 2, itemIndex: 0 }],
    [1100, 'previous', null],
    [1001, 'next', { sectionIndex: 2, itemIndex: 1 }],
    [10, 'next', { sectionIndex: 1, itemIndex: 1 }],
    [-1, 'next', { sectionIndex: 0, itemIndex: 0 }],
    [-1, 'previous', null],
  ] as const)('content order %j stepping %s finds %j', (order, direction, expected) => {
    expect(contentOrderTarget(sections, order, direction)).toEqual(expected);
  });

  // Entries of other collections are passed over. An entry of this collection whose chapter is not
  // listed gives null, not a nearby row.
  it.each([
    [
      'another collection first, then a chapter of this list',
      [
        { CollectionID: 'EP009', ContentID: 'X1' },
        { CollectionID: 'EP001', ContentID: 'C10' },
      ],
      { sectionIndex: 1, itemIndex: 1, contentID: 'C10' },
    ],
    ['an entry of this collection that is not listed', [{ CollectionID: 'EP001', ContentID: 'C77' }], null],
    ['no entries', [], null],
  ])('snapshot with %s', (_case, snapshot, expected) => {
    expect(snapshotTarget(sections, snapshot)).toEqual(expected);
  });
});

describe('header texts', () => {
  // The cut starts at 260 units, not above it: a text of exactly 260 is kept whole yet still gets
  // the dots and the toggle. Where numberOfLines is absent, no line limit is expected.
  it.each([
    [259, false, { text: 'a'.repeat(259), toggle: null, numberOfLines: 7 }],
    [260, false, { text: `${'a'.repeat(260)}...  `, toggle: 'readMore' }],
    [400, false, { text: `${'a'.repeat(260)}...  `, toggle: 'readMore' }],
    [400, true, { text: `${'a'.repeat(400)} `, toggle: 'readLess' }],
    [0, false, { text: '', toggle: null, numberOfLines: 7 }],
  ])('a description of %i units, expanded %j', (length, expanded, block) => {
    expect(descriptionBlock('a'.repeat(length), expanded)).toEqual(block);
  });

  it('counts UTF-16 units, not letters', () => {
    // Each emoji takes two units, so 130 of them reach the limit of 260.
    const text = '😀'.repeat(130);
    expect(descriptionBlock(text, false).toggle).toBe('readMore');
  });

  it.each([
    ['Rama+Katha', 'Rama Katha'],
    ['Ramayana', 'Ramayana'],
    ['++', '  '],
  ])('title %j shows as %j', (title, shown) => {
    expect(headerTitle(title)).toBe(shown);
  });

  it('counts one chapter with the plural text', () => {
    expect(chapterCountText(1, 'Chapters')).toBe('1 Chapters');
  });

  // Order 0 is treated like a missing one, with a blank in place of the number. A title missing in
  // the asked language leaves the number with nothing after it.
  it.each([
    [{ ContentOrder: 4 }, '4. Title C1'],
    [{ ContentOrder: 0 }, ' . Title C1'],
    [{ ContentOrder: undefined }, ' . Title C1'],
    [{ TitleName: { hi: 'x' } }, '1. '],
  ])('row %j is titled %j', (extra, title) => {
    expect(rowTitle(chapter('C1', '1', extra), 'en')).toBe(title);
  });

  it('takes the description from the first answered chapter, listed or not', () => {
    // This chapter has no volume, so the filter would drop it, yet its description is used. A
    // language without a description gives an empty string and no fallback to another language.
    const first = chapter('C1', undefined, { CollectionDescription: { en: 'About it', hi: 'x' } });
    expect(collectionDescriptionOf([first, chapter('C2', '1')], 'en')).toBe('About it');
    expect(collectionDescriptionOf([first], 'ta')).toBe('');
    expect(collectionDescriptionOf([], 'en')).toBe('');
  });
});
