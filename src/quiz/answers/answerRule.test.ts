/*
 * Pins how option ids are compared, singly and as whole answers, across numbers, texts and stray
 * blanks.
 */
import { describe, expect, it } from 'vitest';
import { isAnswerRight, isOptionIn, sameOption } from './answerRule';

describe('isAnswerRight', () => {
  // Order does not matter, but repeats do: ['1', '1'] has the right length against ['1', '2'] and
  // still fails at the second sorted key.
  it.each([
    [['2', '4'], [' 2', '4 '], true],
    [[4, 2], ['2', '4'], true],
    [['2'], ['2', '4'], false],
    [['2', '4', '1'], ['2', '4'], false],
    [[], ['1'], false],
    [[], [], false],
    [['3'], [3], true],
    [['10', '2'], [2, 10], true],
    [['1', '1'], ['1', '2'], false],
  ])('%j against %j is %s', (selected, correct, right) => {
    expect(isAnswerRight(selected, correct)).toBe(right);
  });
});

describe('one option id', () => {
  // Missing ids match nothing, not even the text they would turn into.
  it.each([
    [2, '2', true],
    [' 2', 2, true],
    ['3', 3, true],
    ['1', '10', false],
    [undefined, 'undefined', false],
    [null, 'null', false],
  ])('%j and %j name one option: %s', (a, b, same) => {
    expect(sameOption(a, b)).toBe(same);
  });

  it('finds an id in a list of mixed forms', () => {
    expect(isOptionIn(4, [' 2', '4 '])).toBe(true);
    expect(isOptionIn('1', [' 2', '4 '])).toBe(false);
  });
});
