/*
 * Checks the scoring rules at their edges: which time fragment a number of seconds falls in, which
 * bonus matrices are refused, and what a question is worth when its points are missing or
 * malformed.
 */
import { describe, expect, it } from 'vitest';
import { getBonusPointScored, DEFAULT_BONUS_MATRIX, pointsOf, readBonusMatrix } from './scoring.logic';

describe('time bonus', () => {
  // Fragments end at 7.5, 15, 22.5 and 30 seconds, and an end belongs to its own fragment: 15
  // still earns 2, 16 earns 1.
  it.each([
    [3, 3],
    [7, 3],
    [8, 2],
    [15, 2],
    [16, 1],
    [22, 1],
    [23, 0],
    [30, 0],
    [31, 0],
  ])('a 30-second question answered in %s s earns %s', (seconds, bonus) => {
    expect(getBonusPointScored(seconds, 30, DEFAULT_BONUS_MATRIX)).toBe(bonus);
  });

  it('earns nothing in a fragment without an entry', () => {
    // Three fragments of 10 seconds: 25 falls in the third, which has no entry, and 15 in the
    // second.
    expect(getBonusPointScored(25, 30, { totalFragment: 3, pointsForEachFragment: { '1': 5, '2': 2 } })).toBe(0);
    expect(getBonusPointScored(15, 30, { totalFragment: 3, pointsForEachFragment: { '1': 5, '2': 2 } })).toBe(2);
  });

  it.each([
    ['not json'],
    ['{"totalFragment":"4"}'],
    ['{"totalFragment":0,"pointsForEachFragment":{}}'],
    ['{"totalFragment":2,"pointsForEachFragment":{"1":-5}}'],
    ['null'],
  ])('falls back to the built-in matrix for %s', (text) => {
    expect(readBonusMatrix(text)).toEqual(DEFAULT_BONUS_MATRIX);
  });

  it('reads a matrix it is sent', () => {
    expect(readBonusMatrix('{"totalFragment":3,"pointsForEachFragment":{"1":5}}')).toEqual({
      totalFragment: 3,
      pointsForEachFragment: { '1': 5 },
    });
  });
});

describe('points of a question', () => {
  // 0 is a valid worth and is kept, unlike a negative number or a blank text.
  it.each([
    [undefined, 10],
    [null, 10],
    ['', 10],
    ['twenty', 10],
    ['20', 20],
    [20, 20],
    [0, 0],
    [-5, 10],
  ])('%j is worth %s', (points, worth) => {
    expect(pointsOf(points)).toBe(worth);
  });
});
