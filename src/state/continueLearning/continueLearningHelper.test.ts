/*
 * Checks the pure list functions behind the home's continue-learning row and the chapter-details
 * cache. The row tests cover removal, moving to the front, language matching and unusable details;
 * the cache tests cover lookup, replacement and appending. Both groups also check that the list
 * passed in is left unchanged, since callers pass lists taken from the store.
 */
import { describe, expect, it } from 'vitest';
import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import type { ContinueLearningEntry } from '../types/ContinueLearningEntry';
import { continueLearningHelper } from './continueLearningHelper';

/**
 * Pulling the functions off the object works because none of them uses this.
 */
const { saveContinueLearningRecordForHomeScreen, checkChapterDetailsObjectInLocalStorage, saveChapterDetailsObjectInLocalStorage } =
  continueLearningHelper;

const record = (over: Partial<ContinueLearningRecord> = {}): ContinueLearningRecord => ({
  ContentID: 'c1',
  Type: 'video',
  Duration: 30,
  IsCompleted: false,
  PageNo: 0,
  TotalDuration: 300,
  TotalPage: 0,
  Language: 'en',
  ...over,
});
/**
 * The overrides are spread a second time after Epic, so a test can replace that field too.
 */
const entry = (over: Partial<ContinueLearningRecord> & Record<string, unknown> = {}): ContinueLearningEntry => ({
  ...record(over),
  Epic: { en: 'Epic' },
  ...over,
});
const details = { ContentID: 'c1', CollectionID: 'col', Epic: { en: 'Ramayana' }, TitleName: { en: 'Forest' }, IconURL: 'i.svg' };

describe('saveContinueLearningRecordForHomeScreen', () => {
  // The finished record is English and the listed one Hindi, yet it is removed, because completion
  // ignores language. The story entry with the same id stays, as its type differs.
  it('removes the chapter of that mode for a completed record, whatever its language', () => {
    const list = [entry({ ContentID: 'c2' }), entry({ Language: 'hi' }), entry({ Type: 'story' })];
    const next = saveContinueLearningRecordForHomeScreen(list, record({ IsCompleted: true, Language: 'en' }), details);
    expect(next.map((e) => [e.ContentID, e.Type, e.Language])).toEqual([
      ['c2', 'video', 'en'],
      ['c1', 'story', 'en'],
    ]);
  });

  it('moves an unfinished record of a listed chapter to the front with the new values, over the chapter details', () => {
    const list = [entry({ ContentID: 'c2' }), entry({ Duration: 5 }), entry({ ContentID: 'c3' })];
    const next = saveContinueLearningRecordForHomeScreen(list, record({ Duration: 99 }), details);
    expect(next.map((e) => e.ContentID)).toEqual(['c1', 'c2', 'c3']);
    // The old duration of 5 is gone: the moved entry is built afresh from the details and the
    // record, not from the entry it replaces.
    expect(next[0]).toEqual({ ...details, ...record({ Duration: 99 }) });
  });

  it('puts a new chapter at the front and keeps another language of the same chapter apart', () => {
    const list = [entry({ Language: 'hi' })];
    const next = saveContinueLearningRecordForHomeScreen(list, record(), details);
    expect(next.map((e) => e.Language)).toEqual(['en', 'hi']);
  });

  // A length of 1 is the point: if a missing language did not count as en, the old entry would
  // stay beside the new one.
  it('matches a server entry without a language as English', () => {
    const { Language: _dropped, ...serverEntry } = entry();
    const next = saveContinueLearningRecordForHomeScreen([serverEntry as ContinueLearningEntry], record({ Duration: 7 }), details);
    expect(next).toHaveLength(1);
    expect(next[0]?.Duration).toBe(7);
  });

  // Details with neither Epic nor EpicName cannot form a row entry, so the content stays equal,
  // though the result is still a new array.
  it.each([
    ['no collection name', { ContentID: 'c1', CollectionID: 'col' }],
    ['no details', undefined],
  ])('leaves the list unchanged with %s', (_case, given) => {
    const list = [entry({ ContentID: 'c2' })];
    const next = saveContinueLearningRecordForHomeScreen(list, record(), given);
    expect(next).toEqual(list);
    expect(next).not.toBe(list);
  });

  it('never changes the list it is given', () => {
    // Splicing or unshifting a frozen array throws, so a function that worked on its argument
    // without copying it would fail here.
    const list = Object.freeze([entry({ Duration: 1 }), entry({ ContentID: 'c2' })]);
    expect(() => saveContinueLearningRecordForHomeScreen(list, record(), details)).not.toThrow();
    expect(list[0]?.Duration).toBe(1);
  });
});

describe('chapter-details list', () => {
  const key = { ContentID: 'c1', CollectionID: 'col' };
  // Both entries share a ContentID, so a lookup by that id alone would wrongly stop at the first
  // one.
  const cached = [
    { ContentID: 'c1', CollectionID: 'other', v: 0 },
    { ContentID: 'c1', CollectionID: 'col', v: 1 },
  ];

  it('finds the entry matching both ids', () => {
    expect(checkChapterDetailsObjectInLocalStorage(cached, key)).toBe(cached[1]);
  });

  it.each([
    ['a missing list', undefined],
    ['null', null],
    ['a list without the chapter', [{ ContentID: 'c9', CollectionID: 'col' }]],
  ])('answers nothing for %s', (_case, list) => {
    expect(checkChapterDetailsObjectInLocalStorage(list, key)).toBeUndefined();
  });

  // The replaced chapter keeps its position, giving 0, 2, while an unknown chapter goes to the
  // end, giving 0, 1, 5. The last check shows that neither call altered the cached list.
  it('replaces a cached chapter in place and appends a new one', () => {
    const replaced = saveChapterDetailsObjectInLocalStorage(cached, key, { ContentID: 'c1', CollectionID: 'col', v: 2 });
    expect(replaced.map((e) => e.v)).toEqual([0, 2]);
    const appended = saveChapterDetailsObjectInLocalStorage(
      cached,
      { ContentID: 'c5', CollectionID: 'col' },
      { ContentID: 'c5', CollectionID: 'col', v: 5 },
    );
    expect(appended.map((e) => e.v)).toEqual([0, 1, 5]);
    expect(cached.map((e) => e.v)).toEqual([0, 1]);
  });
});
