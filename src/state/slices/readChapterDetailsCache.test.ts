/*
 * Feeds each payload shape to both cache readers and checks the two results together: a list comes
 * back from both, while 'none' and 'unreadable' both turn into undefined in the second.
 */
import { describe, expect, it } from 'vitest';
import { cachedChapterDetailsList, readChapterDetailsCache } from './readChapterDetailsCache';

const entry = { ContentID: 'c1', CollectionID: 'col', lastModified: '1' };
/**
 * Wraps a value as JSON text under encryptedData, the form the slice holds. kept(null) gives the
 * text "null", which parses without error and must still read as 'none'.
 */
const kept = (value: unknown) => ({ encryptedData: JSON.stringify(value) });

describe('chapter-details cache reading', () => {
  it.each([
    ['the kept text', kept({ chapterDetailsDataList: [entry] }), [entry], [entry]],
    ['an older payload holding the list itself', { chapterDetailsDataList: [entry] }, [entry], [entry]],
    ['a kept empty list', kept({ chapterDetailsDataList: [] }), [], []],
    ['a fresh slice', {}, 'none', undefined],
    ['a text without a list', kept({ other: 1 }), 'none', undefined],
    ['a text whose list is not one', kept({ chapterDetailsDataList: { c1: entry } }), 'none', undefined],
    ['a text holding null', kept(null), 'none', undefined],
    ['no payload', null, 'none', undefined],
    ['a text that is not JSON', { encryptedData: 'not json' }, 'unreadable', undefined],
  ])('%s', (_case, payload, reading, list) => {
    expect(readChapterDetailsCache(payload)).toEqual(reading);
    expect(cachedChapterDetailsList(payload)).toEqual(list);
  });
});
