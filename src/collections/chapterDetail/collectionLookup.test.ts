/*
 * Checks the two lookups that turn an id into a place in a list, with -1 for anything not found.
 * The chapter cases run in two groups because the code has two sources: a list handed in by the
 * caller, or the home data group picked by collection id when no list is given. All cases share
 * the three chapters built at the top, so a change to their languages shifts the expected
 * positions in both groups.
 */
import type { VostelCornerPost } from '../../component/vostelCornerPost';
import type { ChapterSummary } from './chapterSummary';
import { collectionLookup } from './collectionLookup';

const chapter = (ContentID: string | number, SupportLocales: string[], CollectionID: string | number = 'EP1'): ChapterSummary => ({
  ContentID,
  CollectionID,
  SupportLocales,
});

/**
 * Only c1 lacks Hindi, so in 'hi' the list shrinks to c2 and c3: c3 moves from position 2 to 1 and
 * c1 becomes -1.
 */
const c1 = chapter('c1', ['en']);
const c2 = chapter('c2', ['en', 'hi']);
const c3 = chapter('c3', ['en', 'hi']);
const list = [c1, c2, c3];

describe('collectionLookup.getCollectionFromHomeData with a fetched list', () => {
  it.each([
    ['counts only chapters in the language', list, 'c3', 'hi', 1],
    ['keeps position 0 for the first kept chapter', list, 'c2', 'hi', 0],
    ['gives -1 for a chapter lacking the language', list, 'c1', 'hi', -1],
    ['searches the whole list for an empty language', list, 'c1', '', 0],
    ['searches the whole list without a language', list, 'c3', undefined, 2],
    ['gives -1 for an empty list', [], 'c1', 'en', -1],
    ['gives the first of two chapters with one id', [c1, chapter('c2', ['hi']), chapter('c2', ['hi'])], 'c2', 'hi', 0],
    ['does not match a number against the same digits as text', [chapter(5, ['en'])], '5', 'en', -1],
    ['matches a number against the same number', [chapter(7, ['en']), chapter(5, ['en'])], 5, 'en', 1],
    ['needs the exact language code', [chapter('c1', ['hi-IN'])], 'c1', 'hi', -1],
  ])('%s', (_label, given: ChapterSummary[], id: string | number, language: string | undefined, expected: number) => {
    // The text taken before the call shows that the search leaves the given list and its chapters
    // unchanged.
    const before = JSON.stringify(given);
    expect(collectionLookup.getCollectionFromHomeData(null, 'Epic', id, 'EP1', language, given)).toBe(expected);
    expect(JSON.stringify(given)).toBe(before);
  });

  // An empty list counts as given, since only null or undefined makes the lookup turn to home
  // data.
  it('uses a given empty list even when home data holds the chapter', () => {
    expect(collectionLookup.getCollectionFromHomeData({ g: list }, 'Epic', 'c1', 'EP1', 'en', [])).toBe(-1);
  });
});

describe('collectionLookup.getCollectionFromHomeData from home data', () => {
  // Also holds a c3, so a result shows which collection's group was searched.
  const other = [chapter('o1', ['en'], 'EP2'), chapter('c3', ['en'], 'EP2')];
  it.each([
    ['no list and no home data', undefined, 'c1', 'EP1', -1],
    ['the group of the collection', { a: other, b: list }, 'c3', 'EP1', 2],
    ['the first matching group in key order', { a: [c3], b: list }, 'c3', 'EP1', 0],
    ['a group without chapters never matches', { a: [], b: other }, 'c3', 'EP2', 1],
    ['no group of the collection', { a: other }, 'c1', 'EP1', -1],
    ['a collection id of another type', { a: list }, 'c1', 1, -1],
  ])(
    '%s',
    (_label, homeData: Record<string, ChapterSummary[]> | undefined, id: string, collectionId: string | number, expected: number) => {
      expect(collectionLookup.getCollectionFromHomeData(homeData, 'Epic', id, collectionId, 'en')).toBe(expected);
    },
  );
});

describe('collectionLookup.getIndexOfVostelCornerData', () => {
  // V2 appears twice to pin the first match, and the numeric 3 must stay unmatched by the text
  // '3'.
  const posts: VostelCornerPost[] = [{ VostelCornerID: 'V1' }, { VostelCornerID: 'V2' }, { VostelCornerID: 'V2' }, { VostelCornerID: 3 }];
  it.each([
    ['the first post with the id', posts, 'V2', 1],
    ['position 0', posts, 'V1', 0],
    ['a list without the id', posts, 'V9', -1],
    ['an id of another type', posts, '3', -1],
    ['an empty list', [], 'V1', -1],
  ])('%s', (_label, given: VostelCornerPost[], id: string, expected: number) => {
    expect(collectionLookup.getIndexOfVostelCornerData(given, id)).toBe(expected);
  });
});
