/*
 * Pins how chapter ids become database keys and how the like and comment paths are built from
 * them. An id that can't form a single key must give null, never a path to some other node.
 */
import { describe, expect, it } from 'vitest';
import { chapterKey, commentPath, commentsPath, likeCountsPath, userLikeActivityPath } from './chapterKey';

describe('chapterKey', () => {
  // "101.1" and "1011" must stay distinct keys. "EP003.v2.001" becomes "EP003_v2.001", whose
  // remaining dot makes it invalid.
  it.each([
    ['101.1', '101_1'],
    ['1011', '1011'],
    [1011, '1011'],
    ['EP003.v2.001', null],
    ['a/b', null],
    ['a#1', null],
    ['a$1', null],
    ['a[1]', null],
    ['', null],
    [null, null],
    [{ id: 1 }, null],
  ])('%j -> %j', (id, key) => {
    expect(chapterKey(id)).toBe(key);
  });

  // One bad or absent id, collection or chapter, voids both paths.
  it.each([
    [{ CollectionID: 'C1', ContentID: '101.1' }, '/LikeCounts/C1/101_1', '/UserLikeActivity/u1/C1/101_1'],
    [{ CollectionID: 'C/1', ContentID: '101.1' }, null, null],
    [{ CollectionID: 'C1', ContentID: 'EP003.v2.001' }, null, null],
    [{ ContentID: '101' }, null, null],
  ])('paths of %j', (chapter, counts, activity) => {
    expect(likeCountsPath(chapter)).toBe(counts);
    expect(userLikeActivityPath('u1', chapter)).toBe(activity);
  });

  // A bad comment id voids just the comment's own path; a bad chapter id voids both.
  it.each([
    [{ CollectionID: 'C1', ContentID: '101.1' }, 'k1', '/Comments/C1/101_1', '/Comments/C1/101_1/k1'],
    [{ CollectionID: 'C1', ContentID: '101.1' }, 'k/1', '/Comments/C1/101_1', null],
    [{ CollectionID: 'C1', ContentID: 'EP003.v2.001' }, 'k1', null, null],
  ])('comment paths of %j', (chapter, id, node, one) => {
    expect(commentsPath(chapter)).toBe(node);
    expect(commentPath(chapter, id)).toBe(one);
  });

  it('refuses a uid that is not one key', () => {
    expect(userLikeActivityPath('u/2', { CollectionID: 'C1', ContentID: '1' })).toBeNull();
  });
});
