/*
 * Checks the pure helpers behind collection links, quiz links and pushed languages with plain
 * data, so no store, backend or home is needed. The cases concentrate on loosely typed link data:
 * ids as text or number, names as a map or as JSON text, and two spellings of the same key.
 * Chapter cases run through the reader, the language filter and the quiz search in that order,
 * since the quiz's position refers to the filtered list.
 */
import {
  collectionNames,
  enableQuizResultNextBttn,
  getPayload,
  getQuizIntroCustomParams,
  languageHasContent,
  preferredEntry,
  quizCollectionId,
  sameId,
  viewMoreLinkParams,
} from './homeLinks.logic';
import { readChapters } from '../pullUpDrawer/drawerChapter';

/**
 * Only the first collection supports Hindi and carries a Hindi name; the language cases further
 * down depend on that difference.
 */
const collections = [
  { CollectionID: 7, CollectionName: { en: 'Tales of Wisdom', hi: 'ज्ञान की कहानियाँ' }, SupportLocales: ['en', 'hi'] },
  { CollectionID: 12, CollectionName: { en: 'The River Journey' }, SupportLocales: ['en'] },
];

describe('collection links', () => {
  // Ids are compared as trimmed text, so " 12 " and 12 both become "12". Two empty or two missing
  // ids are not the same id; otherwise a link without an id would match a row without one.
  it.each([
    ['"12" against 12', '12', 12, true],
    ['12 against "12"', 12, '12', true],
    ['" 12 " against 12', ' 12 ', 12, true],
    ['"12" against 120', '12', 120, false],
    ['empty against empty', '', '', false],
    ['missing against missing', undefined, undefined, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  // A list is rejected as a whole, while a map with a bad entry loses only that entry.
  it.each([
    ['a map', { en: 'The River Journey', hi: 'नदी' }, { en: 'The River Journey', hi: 'नदी' }],
    ['the map as JSON text', '{"en":"The River Journey","ta":"நதி"}', { en: 'The River Journey', ta: 'நதி' }],
    ['text that does not parse', '{en: broken', undefined],
    ['a list', '["x"]', undefined],
    ['non-text names are left out', { en: 'River', hi: 4 }, { en: 'River' }],
  ])('names from %s', (_case, value, expected) => {
    expect(collectionNames(value)).toEqual(expected);
  });

  it('opens the collection with the title in the link language from JSON names', () => {
    // The text id "12" has to find the numeric 12. The expected index is 0 although the collection
    // sits at position 1, because the result carries a fixed 0 and not the position in the list.
    const data = { CollectionID: '12', language: 'en', CollectionNames: '{"en":"The River Journey","hi":"नदी"}' };
    expect(viewMoreLinkParams(collections, data)).toEqual({
      index: 0,
      segmentName: 'The River Journey',
      propPayload: { item: collections[1], index: 0 },
      segmentNameArray: { en: 'The River Journey', hi: 'नदी' },
    });
  });

  it('no match, or names that do not read, give no title but never a crash', () => {
    expect(viewMoreLinkParams(collections, { CollectionID: '99', Language: 'en' })).toBeUndefined();
    // Names that do not parse fall back to an empty map, so the collection still opens and only
    // its title is empty.
    expect(viewMoreLinkParams(collections, { CollectionID: 7, Language: 'en', CollectionNames: 'oops' })?.segmentName).toBe('');
  });
});

describe('quiz links', () => {
  // The quiz id can be put under either spelling of the key, and an undefined quiz leaves the key
  // out entirely.
  const chapter = (
    id: string,
    quiz: string | undefined,
    locales: string[],
    field: 'QuizDetailsId' | 'quizDetailsId' = 'QuizDetailsId',
  ) => ({
    ContentID: id,
    ...(quiz === undefined ? {} : { [field]: quiz }),
    SupportLocales: locales,
  });

  // An id in the link wins, so the name "Anything" is never looked up. Without one,
  // "Tales+of+Wisdom" becomes "Tales of Wisdom", matches collection 7 and gives its id as the text
  // "7".
  it.each([
    ['the link own id', { CollectionID: 12, CollectionNames: { en: 'Anything' }, Language: 'en' }, '12'],
    ['a name with "+" for blanks, in the link language', { CollectionNames: { en: 'Tales+of+Wisdom' }, Language: 'en' }, '7'],
    ['the name in another language', { CollectionNames: '{"hi":"ज्ञान+की+कहानियाँ"}', language: 'hi' }, '7'],
    ['a name no collection has', { CollectionNames: { en: 'Lost+Tales' }, Language: 'en' }, undefined],
    ['no names', { Language: 'en' }, undefined],
  ])('the collection from %s', (_case, data, expected) => {
    expect(quizCollectionId(data, collections)).toBe(expected);
  });

  it('takes the last chapter of the language list that holds the quiz; the list last offers no next chapter', () => {
    // Chapter c3 is Hindi only and the last entry is no record, so three cards remain for English.
    // Two of them hold q-2, one under each spelling of the key.
    const answer = {
      chapterData: [
        chapter('c1', 'q-1', ['en']),
        chapter('c2', 'q-2', ['en'], 'quizDetailsId'),
        chapter('c3', 'q-2', ['hi']),
        chapter('c4', 'q-2', ['en']),
        'not a chapter',
      ],
    };
    const cards = getPayload(readChapters(answer), 'en');
    expect(cards.map((c) => c.ContentID)).toEqual(['c1', 'c2', 'c4']);
    const last = getQuizIntroCustomParams(cards, 'q-2');
    // The search runs from the end, so c4 at index 2 wins over c2 at index 1. With 3 cards, 2 < 2
    // is false and no next chapter is offered.
    expect(last).toMatchObject({ index: 2, data: { ContentID: 'c4' }, totalLength: 3 });
    expect(last !== undefined && enableQuizResultNextBttn(last)).toBe(false);
    // q-1 sits at index 0, and 0 < 2 leaves a next chapter.
    const first = getQuizIntroCustomParams(cards, 'q-1');
    expect(first !== undefined && enableQuizResultNextBttn(first)).toBe(true);
    expect(getQuizIntroCustomParams(cards, 'q-9')).toBeUndefined();
    // A missing quiz id must not match a chapter that has no quiz, although both are undefined.
    expect(getQuizIntroCustomParams([chapter('c5', undefined, ['en'])], undefined)).toBeUndefined();
  });
});

describe('a pushed language', () => {
  const selection = {
    PrimaryLanguage: { title: 'English', shortName: 'en' },
    PreferredLanguage: [
      { title: 'English', shortName: 'en' },
      { title: 'हिंदी', shortName: 'hi' },
    ],
  };
  // In the third case Hindi is among the preferred languages, yet without a primary title the
  // selection counts as unusable and nothing is found.
  it.each([
    ['a preferred language', selection, 'hi', 'hi'],
    ['a language not among the preferred', selection, 'ta', undefined],
    ['a selection without a primary title', { ...selection, PrimaryLanguage: { shortName: 'en' } }, 'hi', undefined],
    ['no selection', null, 'hi', undefined],
  ])('%s', (_case, value, language, expected) => {
    expect(preferredEntry(value, language)?.shortName).toBe(expected);
  });

  it('has content when a listed collection supports it', () => {
    // One supporting collection is enough, as for Hindi; an empty list has content in no language.
    expect([languageHasContent(collections, 'hi'), languageHasContent(collections, 'ta'), languageHasContent([], 'en')]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
