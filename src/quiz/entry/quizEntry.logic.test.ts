/*
 * Pins down the two pure checks behind the quiz button: whether a chapter offers its quiz in a
 * language, and whether the user has already attempted it. Both accept loosely shaped records, so
 * many rows feed old, partial or malformed data and expect false instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { isRetakeQuiz, offersQuiz } from './quizEntry.logic';

// An offer needs both a usable id and a set flag for exactly the language asked for; there is no
// fallback to another language.
describe('quiz facts', () => {
  it.each([
    ['Hindi-only quiz on an English screen', { QuizDetailsId: 'Q1', IsQuizExists: { hi: true } }, 'en', false],
    ['the same quiz on a Hindi screen', { QuizDetailsId: 'Q1', IsQuizExists: { hi: true } }, 'hi', true],
    ['an old "Y" record', { QuizDetailsId: 'Q1', IsQuizExists: { en: 'Y' } }, 'en', true],
    ['an old "N" record', { QuizDetailsId: 'Q1', IsQuizExists: { en: 'N' } }, 'en', false],
    ['a numeric id with 1', { QuizDetailsId: 7, IsQuizExists: { en: 1 } }, 'en', true],
    ['an empty id', { QuizDetailsId: '', IsQuizExists: { en: true } }, 'en', false],
    ['no id', { IsQuizExists: { en: true } }, 'en', false],
    ['null and 0 entries', { QuizDetailsId: 'Q1', IsQuizExists: { en: null, hi: 0 } }, 'en', false],
    ['empty details', {}, 'en', false],
  ])('%s', (_name, details, language, offered) => {
    expect(offersQuiz(details, language)).toBe(offered);
  });

  // Ids are compared with ===, so a stored '7' does not match the number 7. A quizAttempted that
  // is not an array counts as no attempts.
  it.each([
    [{ quizAttempted: [{ quizID: 'Q1' }] }, 'Q1', true],
    [{ quizAttempted: [{ quizID: 'Q2' }] }, 'Q1', false],
    [{ quizAttempted: [{ quizID: '7' }] }, 7, false],
    [{ quizAttempted: [{ quizID: 7 }] }, 7, true],
    [{ quizAttempted: 'Q1' }, 'Q1', false],
    [null, 'Q1', false],
  ])('retake of %j for %j is %s', (status, id, retake) => {
    expect(isRetakeQuiz(status, id)).toBe(retake);
  });
});
