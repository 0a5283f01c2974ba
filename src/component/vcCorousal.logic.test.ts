/*
 * Checks the carousel's pure rules with plain values, without drawing anything: dots, wrapping of
 * positions, the outcome of a drag and the identity of a list.
 */
import { describe, expect, it } from 'vitest';
import { dotCount, dragTarget, filledDot, postsKey, wrapIndex } from './vcCorousal.logic';

describe('corner carousel rules', () => {
  // With 12 posts and 10 dots, slide 9 fills the last dot; slides 10 and 11 have none to fill.
  it.each([
    [3, 0, 3, 0],
    [12, 9, 10, 9],
    [12, 10, 10, null],
    [12, 11, 10, null],
  ])('%d posts at slide %d: %d dots, dot %s filled', (posts, active, dots, filled) => {
    expect(dotCount(posts, 10)).toBe(dots);
    expect(filledDot(active, posts, 10)).toBe(filled);
  });

  // A position before the first slide wraps to the end: -1 of 3 gives (-1 + 3) % 3 = 2.
  it.each([
    [3, 3, 0],
    [-1, 3, 2],
    [4, 5, 4],
  ])('position %d of %d slides is slide %d', (position, count, index) => {
    expect(wrapIndex(position, count)).toBe(index);
  });

  // The threshold of 30 is inclusive: -29 snaps back, -30 moves on.
  it.each<[string, 'android' | 'ios', number, number, number, -1 | 0 | 1]>([
    ['a short drag snaps back', 'ios', 0, -29, 5, 0],
    ['a drag left moves on', 'ios', 0, -30, 5, 1],
    ['a drag right moves back', 'android', 1, 40, 5, -1],
    ['Android third slide without moving moves on', 'android', 2, 0, 5, 1],
    ['Android third slide, a short drag right moves back', 'android', 2, 5, 5, -1],
    ['iOS third slide follows the threshold', 'ios', 2, 0, 5, 0],
    ['one slide never moves', 'android', 0, -80, 1, 0],
  ])('%s', (_case, os, index, dx, count, expected) => {
    expect(dragTarget(os, index, dx, count)).toBe(expected);
  });

  it('knows a list by its posts’ VostelCornerIDs, or by title and picture when a post has none', () => {
    expect(postsKey([{ VostelCornerID: 'VC001', Title: 'A' }])).toBe(postsKey([{ VostelCornerID: 'VC001', Title: 'A, edited' }]));
    expect(postsKey([{ VostelCornerID: 'VC001', Title: 'A' }])).not.toBe(postsKey([{ VostelCornerID: 'VC002', Title: 'A' }]));
    expect(postsKey([{ Title: 'A', FullNewReleaseURL: 'x' }])).not.toBe(postsKey([{ Title: 'B', FullNewReleaseURL: 'x' }]));
    // A list that is not there yet and an empty one share a key, so going from one to the other
    // does not count as a new list.
    expect(postsKey(undefined)).toBe(postsKey([]));
  });
});
