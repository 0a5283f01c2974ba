/*
 * Checks writeAudioRecord on plain values, without rendering a screen. Small builders give a
 * chapter, a report and an input with defaults, and each test overrides just the fields its case
 * turns on. The results are then compared as the unsent list and as the home row, which start from
 * different sources: screenRecords and serverList.
 */
import type { ChapterSummary } from '../collections/chapterDetail/chapterSummary';
import { writeAudioRecord, type RecordInput } from './audioRecords.logic';
import type { TrackProgress } from './player/playerTypes';
import { progressRecord } from '../home/testing/progressRecord';

const chapter = (n: number, audio = 'Y'): ChapterSummary => ({
  ContentID: `C${n}`,
  CollectionID: 'EP',
  TitleName: { en: `Chapter ${n}` },
  EpicName: { en: 'Epic' },
  IsAudio: { en: audio },
});
/**
 * Chapter 2 has no audio, so the next audio chapter after C1 is C3.
 */
const collection = [chapter(1), chapter(2, 'N'), chapter(3)];
const shownDetails = { ContentID: 'C1', CollectionID: 'EP', TitleName: { en: 'Chapter 1' }, EpicName: { en: 'Epic' } };
const report = (extra: Partial<TrackProgress> = {}): TrackProgress =>
  ({ ContentID: 'C1', language: 'en', currentDuration: 30, maxDuration: 60, ...extra }) as TrackProgress;
const record = (id: string, Duration: number, extra: object = {}) => ({ ...progressRecord(id, Duration), ...extra });
const input = (extra: Partial<RecordInput> = {}): RecordInput => ({
  screenRecords: [],
  serverList: [],
  shownChapter: collection[0],
  shownDetails,
  collection,
  language: 'en',
  maxDuration: 60,
  // With nothing cached, details fall back to the collection entry, which is where the title
  // Chapter 3 comes from in the tests below.
  cachedDetails: () => undefined,
  ...extra,
});

describe('an audio progress record', () => {
  // 31.6 is rounded to 32 and replaces the 12 written before; the other three differ in language,
  // id or type, so four records remain.
  it('replaces the earlier report of the chapter in its language; other chapters, languages and modes stay', () => {
    const others = [record('C1', 10, { Language: 'hi' }), record('C9', 5), record('C1', 0, { Type: 'story', PageNo: 1 })];
    const first = writeAudioRecord(report({ currentDuration: 12 }), input({ screenRecords: others }));
    const second = writeAudioRecord(report({ currentDuration: 31.6 }), input({ screenRecords: first.screenRecords }));
    expect(second.screenRecords).toEqual([...others, record('C1', 32)]);
    expect(second.storeList).toEqual(second.screenRecords);
    expect(second.pair.CLdataJson.unsyncedData).toEqual(second.screenRecords);
    expect(second.movesOn).toBe(false);
    expect(second.pair.dataJson.clData[0]).toMatchObject({ ContentID: 'C1', Duration: 32, TitleName: { en: 'Chapter 1' } });
  });

  // Completion comes from the flag, not the position: 58 of 60 counts as heard to the end.
  it('completed with a next audio chapter: the zero record joins the screen records, each merged with its own chapter', () => {
    const earlier = [record('C9', 5)];
    const result = writeAudioRecord(report({ currentDuration: 58, isAudioCompleted: true }), input({ screenRecords: earlier }));
    const zero = { ...record('C3', 0), TotalDuration: 0 };
    expect(result.movesOn).toBe(true);
    expect(result.storeList).toEqual([record('C9', 5), record('C1', 58, { IsCompleted: true }), zero]);
    expect(result.pair.CLdataJson.unsyncedData).toEqual(result.storeList);
    // The completed chapter leaves the home row; the next one leads it under its own title.
    expect(result.pair.dataJson.clData).toHaveLength(1);
    // C9 is absent here because serverList is empty and earlier screenRecords do not feed the home
    // row.
    expect(result.pair.dataJson.clData[0]).toMatchObject({ ContentID: 'C3', Duration: 0, TitleName: { en: 'Chapter 3' } });
  });

  // The second row passes a separate object with the same ContentID, so the result does not hang
  // on object identity.
  it.each([
    ['the last audio chapter', collection[2], { ContentID: 'C3' }],
    ['a chapter with no later audio chapter', chapter(3), { ContentID: 'C3' }],
  ])('completed on %s writes no zero record', (_case, shown, extra) => {
    const result = writeAudioRecord(report({ ...extra, isAudioCompleted: true }), input({ shownChapter: shown }));
    expect(result.movesOn).toBe(false);
    expect(result.storeList.map((r) => r.ContentID)).toEqual(['C3']);
  });

  // The report's hi beats the screen's en, and C3 differs from the shown C1, so the title comes
  // from the collection.
  it('records a report of a chapter left behind under its own id and language, merged with that chapter', () => {
    const result = writeAudioRecord(
      report({ ContentID: 'C3', language: 'hi', currentDuration: 7 }),
      input({ serverList: [{ ...record('C1', 3), TitleName: { en: 'Chapter 1' } }] }),
    );
    expect(result.storeList).toEqual([record('C3', 7, { Language: 'hi' })]);
    expect(result.pair.dataJson.clData[0]).toMatchObject({ ContentID: 'C3', TitleName: { en: 'Chapter 3' } });
  });
});
