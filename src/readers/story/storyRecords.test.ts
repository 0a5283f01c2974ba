/*
 * Checks what progressSave makes of a story's record when the reader leaves the chapter. leave()
 * builds the record with storyRecord and passes it on with a collection of four chapters, the
 * local records and the cached details; the tests then read the unsynced records and the offer for
 * the home's row.
 */
import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { storyRecord } from './story.logic';
import { progressSave } from '../../state/continueLearning/progressSave';

/**
 * The number follows two zeros, so 1 gives EP001.001 and only single digits keep the three-digit
 * form. The story flag is held per language.
 */
const chapter = (n: number, story = 'Y') => ({ ContentID: `EP001.00${n}`, CollectionID: 'EP001', IsStory: { en: story } });
const collection = [chapter(1), chapter(2), chapter(3, 'N'), chapter(4)];
/**
 * The defaults describe a chapter just begun, so a read story needs both IsCompleted and TotalPage
 * overridden.
 */
const record = (id: string, extra: Partial<ContinueLearningRecord> = {}): ContinueLearningRecord => ({
  ContentID: id,
  Type: 'story',
  Duration: 0,
  IsCompleted: false,
  PageNo: 1,
  TotalDuration: 0,
  TotalPage: 0,
  Language: 'en',
  ...extra,
});

/**
 * chapter(n) makes a new object, not the one in the collection, so the chapter's place has to be
 * found by its values and not by reference.
 */
const leave = (n: number, localList: ContinueLearningRecord[] = [], cached: unknown[] = []) =>
  progressSave({
    record: storyRecord(chapter(n), 'en'),
    chapter: chapter(n),
    collection,
    modeFlag: 'IsStory',
    selectedLanguage: 'en',
    localList,
    chapterDetailsList: cached,
  });

describe("a story's records on leaving", () => {
  it('records chapter k as read and chapter k+1 as begun', () => {
    expect(leave(1).unsyncedData).toEqual([
      record('EP001.001', { IsCompleted: true, TotalPage: 1 }),
      record('EP001.002', { IsCompleted: false, PageNo: 1, TotalPage: 0 }),
    ]);
  });

  it("replaces the chapter's own record in place and leaves other chapters, modes and languages", () => {
    const others = [
      record('EP001.009', { Type: 'comic', PageNo: 3 }),
      record('EP001.001'),
      record('EP001.001', { Type: 'audio', Duration: 40 }),
      record('EP001.001', { Language: 'hi' }),
    ];
    // The finished record takes index 1, where the unfinished one stood. The others differ from it
    // in chapter, mode or language, so they stay, and the next chapter's record is appended.
    expect(leave(1, others).unsyncedData).toEqual([
      others[0],
      record('EP001.001', { IsCompleted: true, TotalPage: 1 }),
      others[2],
      others[3],
      record('EP001.002'),
    ]);
  });

  it('skips a following chapter without the story, and records the last chapter alone', () => {
    // Chapter 3 is flagged N for English, so after chapter 2 the begun record goes to chapter 4.
    expect(leave(2).unsyncedData.map((r) => r.ContentID)).toEqual(['EP001.002', 'EP001.004']);
    expect(leave(4).unsyncedData).toEqual([record('EP001.004', { IsCompleted: true, TotalPage: 1 })]);
  });

  it("keeps the chapter's record when the step of the next chapter fails", () => {
    const broken = {
      ContentID: 'EP001.002',
      CollectionID: 'EP001',
      // A getter throws only when the flag is read, so the failure arises while the next chapter
      // is examined and not while the collection is built.
      get IsStory(): Record<string, string> {
        throw new Error('unreadable');
      },
    };
    const result = progressSave({
      record: storyRecord(chapter(1), 'en'),
      chapter: chapter(1),
      collection: [chapter(1), broken],
      modeFlag: 'IsStory',
      selectedLanguage: 'en',
      localList: [],
      chapterDetailsList: [],
    });
    expect(result.unsyncedData).toEqual([record('EP001.001', { IsCompleted: true, TotalPage: 1 })]);
  });

  it("offers the next chapter to the home's row only when its details are cached", () => {
    expect(leave(1).nextForHomeRow).toBeUndefined();
    // The entry matches chapter 2 by its ContentID and CollectionID, and the offer then pairs the
    // begun record with these details.
    const cached = [{ ContentID: 'EP001.002', CollectionID: 'EP001', lastModified: 'L2' }];
    expect(leave(1, [], cached).nextForHomeRow).toEqual({ record: record('EP001.002'), details: cached[0] });
  });
});
