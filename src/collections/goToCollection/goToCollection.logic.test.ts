/*
 * Checks the pure list functions behind the screen with small tables of inputs and results,
 * without rendering or a store. The cases share one builder and one six-entry list, whose names
 * are chosen so that plain text matching and pattern matching would give different answers.
 */
import type { CollectionSummary } from '../../home/list/collectionSummary';
import {
  collectionsInLanguage,
  filterCollections,
  modeOf,
  parentIndexData,
  thumbnailAddress,
  viewMoreParamsFor,
} from './goToCollection.logic';

/**
 * The overrides are spread last, so a case can replace any default. Passing IconURL as undefined
 * keeps the key but removes its value. The Hindi name is the English one plus "(hi)", which shows
 * which language was read.
 */
const collection = (id: string, en: string, over: Partial<CollectionSummary> = {}): CollectionSummary => ({
  CollectionID: id,
  CollectionName: { en, hi: `${en} (hi)` },
  SupportLocales: ['en', 'hi'],
  IconURL: `https://img/${id}.png`,
  ...over,
});

/**
 * "a.b stories" and "axb tales" form a pair: if the dot were a wildcard, the query "a.b" would
 * find both. The last entry gathers a star, brackets and a backslash.
 */
const list = [
  collection('E1', 'Ramayana'),
  collection('E2', 'Shri Ram Katha'),
  collection('E3', 'Krishna (Bal Leela)'),
  collection('E4', 'a.b stories'),
  collection('E5', 'axb tales'),
  collection('E6', 'Star*Dust [1] back\\slash'),
];

describe('mode', () => {
  // Only the exact spelling selects the favourites mode; a lower-case variant falls back like any
  // other value.
  it.each([
    ['MyEpics', 'favourites'],
    [undefined, 'allCollections'],
    ['myepics', 'allCollections'],
    ['Home', 'allCollections'],
  ])('%j', (from, mode) => expect(modeOf(from)).toBe(mode));
});

describe('the store list', () => {
  it('keeps the collections of the language in server order and skips unreadable ones', () => {
    // E2 drops out because it lists only "hi", and the third entry because it has no id. E1 and E3
    // stay in their original order.
    const dashboard = {
      collectionsData: [
        collection('E1', 'A'),
        collection('E2', 'B', { SupportLocales: ['hi'] }),
        { CollectionName: {} },
        collection('E3', 'C'),
      ],
    };
    expect(collectionsInLanguage(dashboard, 'en').map((c) => c.CollectionID)).toEqual(['E1', 'E3']);
  });

  it.each([[null], [{}], [{ collectionsData: 'x' }], [undefined]])('gives none for a slice without a list (%j)', (slice) => {
    expect(collectionsInLanguage(slice, 'en')).toEqual([]);
  });
});

describe('filter', () => {
  // The optional chaining keeps "no filter" (null) apart from "nothing matched" (an empty array),
  // a difference the hook relies on.
  const ids = (text: string, language = 'en') => filterCollections(list, text, language)?.map((c) => c.CollectionID) ?? null;
  it.each([
    ['', null],
    ['RAM', ['E1', 'E2']],
    ['ram', ['E1', 'E2']],
    ['(', ['E3']],
    ['a.b', ['E4']],
    ['*', ['E6']],
    ['[1]', ['E6']],
    ['\\', ['E6']],
    ['.*', []],
    ['zzz', []],
  ])('%j', (text, expected) => expect(ids(text)).toEqual(expected));

  it('reads the names in the UI language', () => {
    // Each of the six Hindi names ends in "(hi)" and none of the English ones does, so the same
    // query finds all or nothing.
    expect(ids('(hi)', 'hi')).toHaveLength(list.length);
    expect(ids('(hi)', 'en')).toEqual([]);
  });
});

describe('positions and the chapter list', () => {
  it('numbers the whole list from 1, the first of a repeated id kept', () => {
    // The repeated E1 stands seventh. If later entries overwrote earlier ones, its position would
    // be 7 instead of 1.
    const positions = parentIndexData([...list, collection('E1', 'again')]);
    expect(positions.get('E1')).toBe(1);
    expect(positions.get('E6')).toBe(6);
  });

  it('opens the chapter list with the 1-based position and the names', () => {
    expect(viewMoreParamsFor(list[2] as CollectionSummary, 3, 'hi')).toEqual({
      propPayload: { item: list[2], index: 3 },
      index: 3,
      segmentName: 'Krishna (Bal Leela) (hi)',
      segmentNameArray: { en: 'Krishna (Bal Leela)', hi: 'Krishna (Bal Leela) (hi)' },
      isNewHome: true,
    });
  });

  it.each([
    ['the title icon first', { FullCollectionTitleIconURL: 'https://img/full.png' }, 'https://img/full.png'],
    ['an empty title icon', { FullCollectionTitleIconURL: '' }, 'none'],
    ['the icon without a title icon', {}, 'https://img/E1.png'],
    ['no address at all', { IconURL: undefined }, 'none'],
  ])('thumbnail: %s', (_label, over, address) => {
    // An empty title icon gives "none" even though the builder also sets an IconURL: once the
    // title icon key is present, the other address is not consulted.
    expect(thumbnailAddress(collection('E1', 'A', over))).toBe(address);
  });
});
