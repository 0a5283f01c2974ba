/*
 * Checks the rank and pass rules on plain data: which list entry gives the user's rank, when that
 * rank counts as new, and which answer records make a pass.
 */
import { describe, expect, it } from 'vitest';
import { getRankStatus, hasPassedQuiz, rankOf } from './rankStatus.logic';

const board = [
  { rank: 1, userID: 'u-a' },
  { rank: 7, userID: 'u-me' },
];
/**
 * One right record keeps hasPassedQuiz true in each row below, so the rows differ in rank alone.
 */
const right = { selectedAnswersByUser: ['1'], correctAnswerIds: ['1'] };

describe('rank status', () => {
  // A user without an entry gets rank 0. Against a previous 0 that is no change, but against a
  // previous 3, as in the last row, it counts as new.
  it.each([
    ['first on the list after the quiz', board, 0, { isNewRank: true, currentRank: 7 }],
    ['unchanged', board, 7, { isNewRank: false, currentRank: 7 }],
    ['absent from the list', [{ rank: 1, userID: 'u-a' }], 0, { isNewRank: false, currentRank: 0 }],
    ['no list at all', undefined, 3, { isNewRank: true, currentRank: 0 }],
  ])('%s', (_name, list, previous, expected) => {
    expect(getRankStatus(list, [right], 'u-me', previous)).toMatchObject({ ...expected, hasPassedQuiz: true });
  });

  it('takes the last entry of the user', () => {
    expect(rankOf([...board, { rank: 9, userID: 'u-me' }], 'u-me')).toBe(9);
    expect(rankOf(board, null)).toBeNull();
  });
});

describe('hasPassedQuiz', () => {
  // One right record is enough to pass. Ids match across a stray space and across number and text.
  it.each([
    ['every question skipped', [{ selectedAnswersByUser: [], correctAnswerIds: ['1'] }], false],
    ['an MCQ right only through " 2"', [{ selectedAnswersByUser: ['2', '4'], correctAnswerIds: [' 2', '4'] }], true],
    ['a numeric id against a text one', [{ selectedAnswersByUser: [3], correctAnswerIds: ['3'] }], true],
    ['only wrong answers', [{ selectedAnswersByUser: ['2'], correctAnswerIds: ['4'] }], false],
  ])('%s: %s', (_name, records, passed) => {
    expect(hasPassedQuiz(records)).toBe(passed);
  });
});
