/*
 * Checks the plain functions behind the option lists without drawing anything: which rows a reveal
 * keeps, how ticks gather, which colour a position gets and how cards split into rows. The reveal
 * tables cut each result down to pairs of position and right flag. Ids come as numbers, as text
 * and as text with blanks, because matching has to see through these forms.
 */
import { describe, expect, it } from 'vitest';
import { dotColour, gridRows, indexColour, revealedMultiple, revealedSingle, toggleTick } from './options.logic';

const options = (ids: Array<string | number>) => ids.map((optionID) => ({ optionID, option: { en: `Option ${String(optionID)}` } }));
const shown = (rows: Array<{ position: number; right: boolean }>) => rows.map((r) => [r.position, r.right]);

describe('revealed rows', () => {
  it.each([
    ['the right one chosen', ['1', '2', '3', '4'], '2', 1, [[1, true]]],
    [
      'a wrong one chosen',
      ['1', '2', '3', '4'],
      '2',
      3,
      [
        [1, true],
        [3, false],
      ],
    ],
    ['no choice', ['1', '2', '3', '4'], '4', null, [[3, true]]],
    ['a numeric right id against text ids', ['1', '2', '3', '4'], 3, undefined, [[2, true]]],
    [
      'a text right id with blanks against numeric ids',
      [1, 2, 3],
      ' 1 ',
      2,
      [
        [0, true],
        [2, false],
      ],
    ],
  ] as const)('single choice, %s', (_name, ids, right, chosen, rows) => {
    // The spread copies the readonly tuple that `as const` makes into the mutable array `options`
    // takes.
    expect(shown(revealedSingle(options([...ids]), right, chosen))).toEqual(rows);
  });

  // Ticks are option ids here, not positions: the tick on "4" gives the wrong row at position 3.
  it.each([
    [
      'right "1","3", ticked "3","4"',
      ['1', '2', '3', '4'],
      ['1', '3'],
      ['3', '4'],
      [
        [0, true],
        [2, true],
        [3, false],
      ],
    ],
    [
      'numeric ids, right with blanks',
      [1, 2, 3, 4],
      [' 2', '4 '],
      [],
      [
        [1, true],
        [3, true],
      ],
    ],
  ] as const)('multiple choice, %s', (_name, ids, right, ticked, rows) => {
    expect(shown(revealedMultiple(options([...ids]), right, ticked))).toEqual(rows);
  });
});

describe('ticks', () => {
  it('keeps the order ticked and drops an unticked position', () => {
    const steps: number[][] = [];
    let list: number[] = [];
    // The second 0 takes out the middle of [2, 0, 3] and leaves [2, 3], so the rest keeps its
    // order.
    for (const p of [2, 0, 3, 0, 2, 3]) {
      list = toggleTick(list, p);
      steps.push(list);
    }
    expect(steps).toEqual([[2], [2, 0], [2, 0, 3], [2, 3], [3], []]);
  });
});

describe('colours and grid', () => {
  it('colours positions by the four answer colours', () => {
    expect([0, 1, 2, 3, 4, 5].map(indexColour)).toEqual(['#FF9C5B', '#55ACEE', '#73C89F', '#FF6565', '#FF9C5B', '#55ACEE']);
    // Rows and dots part at position 5: the row wraps round to the second colour, while the dot
    // falls back to the first.
    expect([3, 4, 5].map(dotColour)).toEqual(['#FF6565', '#FF9C5B', '#FF9C5B']);
  });

  it('lets a lone last card fill its row only while choosing', () => {
    expect(gridRows(['a', 'b', 'c'], false)).toEqual([
      { cards: ['a', 'b'], cardShare: 0.5 },
      { cards: ['c'], cardShare: 1 },
    ]);
    expect(gridRows(['a'], true)).toEqual([{ cards: ['a'], cardShare: 0.5 }]);
  });
});
