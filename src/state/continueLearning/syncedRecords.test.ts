/*
 * Checks the two pure list functions behind the clear that follows an accepted upload: what may
 * leave the local list, and what the list of delivered records holds after one more upload. Both
 * match records by chapter, mode and language, but the first also asks for equal values, so its
 * table varies one thing at a time from a plain match.
 */
import { describe, expect, it } from 'vitest';
import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { addDeliveredRecords, withoutDeliveredRecords } from './syncedRecords';

const rec = (ContentID: string, Duration: number, over: Partial<ContinueLearningRecord> = {}): ContinueLearningRecord => ({
  ContentID,
  Type: 'audio',
  Duration,
  IsCompleted: false,
  PageNo: 0,
  TotalDuration: 100,
  TotalPage: 0,
  Language: 'en',
  ...over,
});

describe('withoutDeliveredRecords', () => {
  // In the second row a local Duration of 20 meets a delivered 10: same slot, different values, so
  // the record stays for the next upload.
  it.each([
    ['an unchanged delivered record goes', [rec('a', 10)], [rec('a', 10)], []],
    ['a record changed since the upload stays', [rec('a', 20)], [rec('a', 10)], [rec('a', 20)]],
    ['a record saved after the upload stays', [rec('a', 10), rec('b', 5)], [rec('a', 10)], [rec('b', 5)]],
    ['another mode of the chapter stays', [rec('a', 10, { Type: 'video' })], [rec('a', 10)], [rec('a', 10, { Type: 'video' })]],
    ['another language of the chapter stays', [rec('a', 10, { Language: 'hi' })], [rec('a', 10)], [rec('a', 10, { Language: 'hi' })]],
    ['nothing delivered keeps everything', [rec('a', 10)], [], [rec('a', 10)]],
  ])('%s', (_case, local, delivered, expected) => {
    expect(withoutDeliveredRecords(local, delivered)).toEqual(expected);
  });
});

describe('addDeliveredRecords', () => {
  it('keeps one record per chapter, mode and language, the newest upload winning', () => {
    const merged = addDeliveredRecords([rec('a', 10), rec('b', 1)], [rec('a', 30), rec('c', 2)]);
    // The delivered a with 10 shares its slot with the uploaded a with 30 and is filtered out; b
    // is kept and comes first, then the uploads follow in their own order.
    expect(merged).toEqual([rec('b', 1), rec('a', 30), rec('c', 2)]);
  });
});
