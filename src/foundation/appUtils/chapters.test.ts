/*
 * Pins the chapter-order helpers, the saving of progress records and the choice of a resume
 * position. The order cases share one five-chapter list and ask both index helpers and both button
 * checks about the same chapter, so their differing rules show side by side. The saving cases
 * build their starting records through the save function itself, and the resume cases pass
 * hand-made partial records for the server and the local side.
 */
import { chapterUtils, type ChapterLike, type ContinueLearningRecord } from './chapters';

// Four chapters of collection C1 and a last one of C2. B's story flag is a lower-case "y" and C
// has no story flag at all.
const list: ChapterLike[] = [
  { ContentID: 'A', CollectionID: 'C1', IsStory: { en: 'Y', hi: 'N' } },
  { ContentID: 'B', CollectionID: 'C1', IsStory: { en: 'y' } },
  { ContentID: 'C', CollectionID: 'C1', IsAudio: { en: 'Y' } },
  { ContentID: 'D', CollectionID: 'C1', IsStory: { en: 'Y' } },
  { ContentID: 'E', CollectionID: 'C2', IsStory: { en: 'Y' } },
];
/**
 * An id missing from the list still yields a chapter of C1, which is how the X rows get a chapter
 * whose position is -1.
 */
const at = (id: string): ChapterLike => list.find((c) => c.ContentID === id) ?? { ContentID: id, CollectionID: 'C1' };

describe('chapter order', () => {
  // From A in English the scan passes B, whose flag is not exactly "Y", and C, which has no flag,
  // and stops at D, index 3. X has position -1, so its forward scan starts at index 0 and finds A,
  // while its backward scan has nothing to visit and returns -1.
  it.each([
    // chapter, language, next index, previous index, show next, show previous
    ['A', 'en', 3, 0, true, false],
    ['B', 'en', 3, 0, true, true],
    ['C', 'en', 3, 0, true, true],
    ['D', 'en', 4, 0, false, true],
    ['E', 'en', 4, 3, false, false],
    ['X', 'en', 0, -1, true, false],
    ['A', 'hi', 0, 0, false, false],
    ['E', 'hi', 4, 4, false, false],
    ['X', 'hi', -1, -1, false, false],
  ])('%s in %s: next %s, previous %s, buttons %s/%s', (id, language, next, previous, showNext, showPrevious) => {
    const chapter = at(id);
    // The index helpers ignore collections: D answers 4, the position of E in C2. The button
    // checks also compare CollectionID, so the same row expects no next button.
    expect(chapterUtils.getNextItemIndex(list, chapter, 'IsStory', language)).toBe(next);
    expect(chapterUtils.getPreviousItemIndex(list, chapter, 'IsStory', language)).toBe(previous);
    expect(chapterUtils.shouldShowNextButton(list, chapter, 'IsStory', language)).toBe(showNext);
    expect(chapterUtils.shouldShowPreviousButton(list, chapter, 'IsStory', language)).toBe(showPrevious);
  });

  // A missing argument gives 0 from both index helpers. With an empty list or an empty chapter
  // record the next index is undefined, but the previous one is -1, because no entry matches and
  // the backward loop never runs.
  it.each([
    ['missing list', undefined, at('A'), 0, 0],
    ['missing chapter', list, null, 0, 0],
    ['empty list', [], at('A'), undefined, -1],
    ['empty chapter record', list, {}, undefined, -1],
  ])('%s', (_label, chapterList, chapter, next, previous) => {
    expect(chapterUtils.getNextItemIndex(chapterList, chapter, 'IsStory', 'en')).toBe(next);
    expect(chapterUtils.getPreviousItemIndex(chapterList, chapter, 'IsStory', 'en')).toBe(previous);
    // For the empty chapter record the forward scan does run from index 0; the button stays hidden
    // because no entry's CollectionID equals undefined.
    expect(chapterUtils.shouldShowNextButton(chapterList, chapter, 'IsStory', 'en')).toBe(false);
    expect(chapterUtils.shouldShowPreviousButton(chapterList, chapter, 'IsStory', 'en')).toBe(false);
  });

  it('finds the list entry of a chapter by ContentID', () => {
    // Identity is checked, not equality: the caller gets the list's own object, found by ContentID
    // alone.
    expect(chapterUtils.getContentObject(list, { ContentID: 'D' })).toBe(list[3]);
    expect(chapterUtils.getContentObject(list, { ContentID: 'Z' })).toBeUndefined();
    expect(chapterUtils.getContentObject(null, { ContentID: 'D' })).toBeUndefined();
  });
});

/**
 * Completed progress, which is what triggers the extra record for a following chapter.
 */
const story = { Type: 'story', Duration: 0, IsCompleted: true, PageNo: 1, TotalDuration: 0, TotalPage: 1, Language: 'en' };
const audio = (seconds: number, language = 'en') => ({
  Type: 'audio',
  Duration: seconds,
  IsCompleted: false,
  PageNo: 0,
  TotalDuration: 300,
  TotalPage: 0,
  Language: language,
});

describe('saving progress', () => {
  it('replaces the record of the same chapter, mode and language in place', () => {
    const first = chapterUtils.saveContinueLearningRecord([], { ContentID: 'A' }, audio(10));
    const withOther = chapterUtils.saveContinueLearningRecord(first, { ContentID: 'B' }, story);
    // The snapshot is text, since a second reference to the same array would change along with it
    // and hide a mutation.
    const before = JSON.stringify(withOther);
    const result = chapterUtils.saveContinueLearningRecord(withOther, { ContentID: 'A' }, audio(95));
    // A keeps index 0 and goes from 10 to 95 seconds; removing and appending it would put B first.
    expect(result.map((r) => [r.ContentID, r.Type, r.Duration])).toEqual([
      ['A', 'audio', 95],
      ['B', 'story', 0],
    ]);
    expect(JSON.stringify(withOther)).toBe(before);
  });

  it('keeps the field order of the record', () => {
    const [record] = chapterUtils.saveContinueLearningRecord(null, { ContentID: 'A' }, story);
    // Object.keys follows insertion order and the array comparison is order-sensitive, so
    // reordering the fields where the record is built fails here.
    expect(Object.keys(record ?? {})).toEqual([
      'ContentID',
      'Type',
      'Duration',
      'IsCompleted',
      'PageNo',
      'TotalDuration',
      'TotalPage',
      'Language',
    ]);
  });

  it.each([
    ['another language', { ContentID: 'A' }, audio(10, 'hi'), 2],
    ['another mode', { ContentID: 'A' }, story, 2],
    ['another chapter', { ContentID: 'B' }, audio(10), 2],
    ['the seeded record itself', { ContentID: 'A' }, audio(10), 1],
  ])('saving %s next to an audio record of A leaves %s record(s)', (_label, chapter, progress, count) => {
    const seeded = chapterUtils.saveContinueLearningRecord([], { ContentID: 'A' }, audio(10));
    // A record is replaced only when ContentID, Type and Language all agree. Changing any one of
    // them appends, giving 2; the identical triple gives 1.
    expect(chapterUtils.saveContinueLearningRecord(seeded, chapter, progress)).toHaveLength(count);
  });

  it('a completed chapter brings a zero record for the next chapter of the same collection and mode', () => {
    // D gets the zero record, not B or C, because the next chapter is found by the same exact "Y"
    // rule. Its PageNo is 1, as stories count pages from 1.
    expect(chapterUtils.saveContinueLearningProgress([], list, at('A'), 'IsStory', story)).toEqual([
      { ContentID: 'A', ...story },
      { ContentID: 'D', Type: 'story', Duration: 0, IsCompleted: false, PageNo: 1, TotalDuration: 0, TotalPage: 0, Language: 'en' },
    ]);
  });

  // Unfinished progress returns before any look ahead. D is followed only by E of another
  // collection, and E has nothing after it.
  it.each([
    ['an unfinished chapter', 'A', { ...story, IsCompleted: false }],
    ['a chapter whose next one is in another collection', 'D', story],
    ['the last chapter', 'E', story],
  ])('%s brings no zero record', (_label, id, progress) => {
    expect(chapterUtils.saveContinueLearningProgress([], list, at(id), 'IsStory', progress)).toHaveLength(1);
  });

  it('a zero record for audio and video starts at page 0', () => {
    expect(chapterUtils.zeroContinueLearningRecord({ ContentID: 'D' }, 'video', 'hi')).toMatchObject({ PageNo: 0, Language: 'hi' });
  });
});

describe('resume position', () => {
  // The overrides are spread last, so an explicit undefined Language really removes the default
  // "en".
  const rec = (over: Partial<ContinueLearningRecord>): Partial<ContinueLearningRecord> => ({
    ContentID: 'A',
    Type: 'audio',
    Duration: 0,
    IsCompleted: false,
    PageNo: 0,
    Language: 'en',
    ...over,
  });

  // The larger value wins only between the two lists, 120 against 90 giving 120; within one list
  // the first match decides, so 5 beats 500. A missing Language falls back to "en" on the server
  // side alone. Comics answer with PageNo, hence 7 and not 99.
  it.each([
    ['server ahead of local', [rec({ Duration: 120 })], [rec({ Duration: 90 })], 'audio', 'en', 120],
    ['local ahead of server', [rec({ Duration: 120 })], [rec({ Duration: 150 })], 'audio', 'en', 150],
    ['only a completed local record', [], [rec({ Duration: 150, IsCompleted: true })], 'audio', 'en', 0],
    ['server record without Language counts as en', [rec({ Duration: 40, Language: undefined })], [], 'audio', 'en', 40],
    ['server record without Language is not Hindi', [rec({ Duration: 40, Language: undefined })], [], 'audio', 'hi', 0],
    ['local record without Language matches nothing', [], [rec({ Duration: 40, Language: undefined })], 'audio', 'en', 0],
    ['comics resume at the page', [rec({ Type: 'comic', PageNo: 7, Duration: 99 })], [], 'comic', 'en', 7],
    ['another mode does not count', [rec({ Duration: 40 })], [], 'video', 'en', 0],
    ['the first matching record wins', [rec({ Duration: 5 }), rec({ Duration: 500 })], [], 'audio', 'en', 5],
    ['missing lists', null, undefined, 'audio', 'en', 0],
  ])('%s', (_label, server, local, type, language, expected) => {
    expect(chapterUtils.getLastPlayedTime(server, { ContentID: 'A' }, type, local, language)).toBe(expected);
  });
});
