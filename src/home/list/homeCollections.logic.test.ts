/*
 * Checks the three list helpers of the home: placing the banner placeholders, filtering
 * collections by language and searching the chapter lists for a language.
 */
import type { CollectionSummary } from './collectionSummary';
import { checkIfContentIsAvailableForLanguage, getCollectionsData, getLanguageSpecificCollections } from './homeCollections.logic';

/**
 * Offers English unless told otherwise; the type is unknown so that a malformed SupportLocales can
 * be passed.
 */
const c = (CollectionID: string, SupportLocales: unknown = ['en']): CollectionSummary => ({ CollectionID, SupportLocales });
const ids = (list: ReadonlyArray<CollectionSummary | string>) => list.map((e) => (typeof e === 'string' ? e : e.CollectionID));

describe('getCollectionsData', () => {
  // With A, B, C on a phone, the first banner goes in at 2 and the second at 3, which pushes C to
  // the end. With A alone, the positions are capped at 1 and then 2.
  it.each([
    ['phone, one collection', false, ['A'], ['A', 'banner', 'banner']],
    ['phone, three collections', false, ['A', 'B', 'C'], ['A', 'B', 'banner', 'banner', 'C']],
    ['tablet, four collections', true, ['A', 'B', 'C', 'D'], ['A', 'B', 'C', 'banner', 'banner', 'banner', 'D']],
    ['tablet, two collections', true, ['A', 'B'], ['A', 'B', 'banner', 'banner', 'banner']],
    ['no collection', false, [], []],
  ])('%s', (_case, tablet, given, expected) => {
    const list = given.map((id) => c(id));
    expect(ids(getCollectionsData(list, tablet))).toEqual(expected);
    // The input must keep its length, because the placeholders go into a copy.
    expect(list).toHaveLength(given.length);
  });
});

describe('getLanguageSpecificCollections', () => {
  // C holds a plain string instead of a list, so it must not match even for "hi".
  const applied = [c('A', ['en', 'hi']), c('B', ['en']), c('C', 'hi'), c('D', ['hi'])];
  // The second entry has no CollectionID and the third is null, so reading drops both; S2 is
  // readable but offers another language.
  const stored = { status: 1, collectionsData: [c('S1', ['en', 'hi']), { SupportLocales: ['hi'] }, null, c('S2', ['ta'])] };

  it.each([
    ['English: every collection offering it, in order', applied, stored, 'en', ['A', 'B']],
    ['Hindi: a SupportLocales that is no list counts as none', applied, stored, 'hi', ['A', 'D']],
    ['before an applied answer the stored one stands in, its unreadable entries left out', [], stored, 'hi', ['S1']],
    ['no stored answer either', [], {}, 'en', []],
    ['a stored answer that is no record', [], null, 'en', []],
  ])('%s', (_case, list, storedAnswer, language, expected) => {
    expect(ids(getLanguageSpecificCollections(list, storedAnswer, language))).toEqual(expected);
  });
});

describe('checkIfContentIsAvailableForLanguage', () => {
  // The null chapter and the text in place of a list must be passed over without throwing; "ta" is
  // found only behind that null.
  const lists = { 'New release': [{ SupportLocales: ['en'] }], Ramayana: [null, { SupportLocales: ['en', 'ta'] }], Bad: 'text' };
  it.each([
    ['ta', true],
    ['hi', false],
  ])('%s → %s', (language, expected) => {
    expect(checkIfContentIsAvailableForLanguage(lists, language)).toBe(expected);
  });
});
