/*
 * Checks how stored nodes of doubtful shape are turned into a displayable count and like.
 */
import { describe, expect, it } from 'vitest';
import { isLikedOf, likeCountOf } from './likeRecords';

describe('what a like node shows', () => {
  // A numeric string is not converted, so `'3'` shows 0, as does the negative count.
  it.each([
    [null, 0],
    [{ totalLikeCount: 3 }, 3],
    [{ totalLikeCount: -1 }, 0],
    [{ totalLikeCount: '3' }, 0],
    [{ updatedDateTime: 'x' }, 0],
    [7, 0],
  ])('count of %j is %d', (node, count) => {
    expect(likeCountOf(node)).toBe(count);
  });

  it.each([
    [{ isLike: true }, true],
    [{ isLike: 'true' }, false],
    [{ isLike: false }, false],
    [null, false],
  ])('like of %j is %s', (record, liked) => {
    expect(isLikedOf(record)).toBe(liked);
  });
});
