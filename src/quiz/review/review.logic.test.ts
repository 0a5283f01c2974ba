/*
 * Checks the rules behind the review cards without drawing anything: how an attempt is read into
 * records, how a record is judged, and how ids become the text or picture of a row. The cases
 * start from one wrongly answered single choice and override the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { textIn } from '../../foundation/perLanguage';
import { joinOptionTexts, reviewRecords, reviewState, shownAnswer, type ReviewRecord } from './review.logic';

/**
 * By default option ids '1' to '4' read A to D, '4' is correct and '2' was chosen, so an unchanged
 * record is wrong. The extra fields are spread last and replace a field whole; lists are not
 * merged.
 */
const record = (extra: Partial<ReviewRecord>): ReviewRecord => ({
  questionNumber: 1,
  question: { en: 'Q' },
  questionImage: '',
  type: 'SCQ',
  questionSkipped: false,
  options: ['A', 'B', 'C', 'D'].map((en, i) => ({ optionID: String(i + 1), option: { en } })),
  correctAnswerIds: ['4'],
  selectedAnswersByUser: ['2'],
  ...extra,
});
const shown = (r: ReviewRecord, ids: Array<string | number>) => shownAnswer(r, ids, 'en', textIn);

describe('review rows', () => {
  it('shows a wrong single choice with the chosen option, and the right one under it', () => {
    const r = record({});
    expect(reviewState(r)).toBe('wrong');
    expect(shown(r, r.selectedAnswersByUser)).toEqual({ kind: 'text', text: 'B' });
    expect(shown(r, r.correctAnswerIds)).toEqual({ kind: 'text', text: 'D' });
  });

  it.each([
    [['A'], 'A '],
    [['A', 'B'], 'A and B '],
    [['A', 'B', 'C'], 'A, B and C '],
  ])('joins %j as %j', (texts, joined) => {
    expect(joinOptionTexts(texts)).toBe(joined);
  });

  // The ids are sorted before they are joined, so ticking "3" and then "1" still reads "A and C ".
  // Blanks around an id do not matter when ids are compared.
  it.each([
    ['right "1","3" ticked "3","1"', ['1', '3'], ['3', '1'], 'right', 'A and C '],
    ['right "1","3" ticked "1"', ['1', '3'], ['1'], 'wrong', 'A '],
    ['right " 2","4 " ticked "2","4"', [' 2', '4 '], ['4', '2'], 'right', 'B and D '],
  ] as const)('a multiple choice, %s, is %s', (_name, right, ticked, state, text) => {
    // The table is readonly through `as const`, so the lists are copied into the mutable arrays a
    // ReviewRecord takes.
    const r = record({ type: 'MCQ', correctAnswerIds: [...right], selectedAnswersByUser: [...ticked] });
    expect(reviewState(r)).toBe(state);
    expect(shown(r, r.selectedAnswersByUser)).toEqual({ kind: 'text', text });
  });

  it('lets skipped win over what the record holds, and counts a numeric id against a text one as right', () => {
    // The chosen '4' is the correct id, so without the flag this record would be right.
    expect(reviewState(record({ questionSkipped: true, selectedAnswersByUser: ['4'] }))).toBe('skipped');
    expect(reviewState(record({ selectedAnswersByUser: [4] }))).toBe('right');
  });

  it('shows pictures for picture options and nothing for an unknown type or an id without an option', () => {
    const pictures = record({ type: 'PictureBasedOptions', options: [{ optionID: 1, option: { en: '/p1.svg' } }] });
    expect(shown(pictures, ['1'])).toEqual({ kind: 'picture', uri: '/p1.svg' });
    expect(shown(record({ type: 'Essay' }), ['1'])).toEqual({ kind: 'none' });
    // No option has the id '9', and the fallback to the ninth position also finds nothing among
    // four options.
    expect(shown(record({}), ['9'])).toEqual({ kind: 'none' });
  });

  it('reads no questions from an attempt whose list is no list, and keeps the readable ones', () => {
    expect(reviewRecords({ quizDetails: 'x' })).toEqual([]);
    expect(reviewRecords(null)).toEqual([]);
    // The first entry counts as skipped because its selection is empty, although it carries no
    // flag. The second has no questionNumber and is dropped without spoiling the list.
    const read = reviewRecords({ quizDetails: [{ questionNumber: 2, type: 'SCQ', selectedAnswersByUser: [] }, { nope: true }] });
    expect(read).toEqual([expect.objectContaining({ questionNumber: 2, questionSkipped: true, options: [] })]);
  });
});
