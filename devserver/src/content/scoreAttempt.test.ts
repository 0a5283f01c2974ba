/*
 * Runs scoreAttempt over a small four-question quiz and checks the whole result at once. Each
 * question carries a different case: zero points, null points, a wrong choice and a blank choice.
 * The question helper fills in the fields that do not matter to the case, so only the number,
 * correct ids and points vary.
 */
import { describe, expect, it } from 'vitest';
import type { QuizQuestionRecord, QuizRecord } from '../../fixtures/contentTypes';
import { DEFAULT_BONUS_MATRIX } from '../../../src/quiz/run/scoring.logic';
import { scoreAttempt } from './scoreAttempt';

/**
 * A missing points argument leaves the key out of the record altogether, while 0 and null are kept
 * as given, so these three cases stay distinct.
 */
const question = (questionNumber: number, correctAnswerIds: string[], points?: QuizQuestionRecord['points']): QuizQuestionRecord => ({
  questionNumber,
  question: { en: `Q${questionNumber}` },
  questionImage: '',
  quizTimer: 20,
  type: correctAnswerIds.length > 1 ? 'MCQ' : 'SCQ',
  options: [1, 2, 3, 4].map((id) => ({ optionID: id, option: { en: String(id) } })),
  correctAnswerIds,
  ...(points === undefined ? {} : { points }),
});
/**
 * Question 2 pads its ids with spaces, yet the answer ['4', 2] must still match in another order
 * and with mixed types. Question 3's 30 points would show in the total if a wrong answer were
 * paid.
 */
const quiz: QuizRecord = {
  quizId: 'q',
  ContentID: 'c',
  CollectionID: 'e',
  languages: ['en'],
  quizDetails: [question(1, ['2'], 0), question(2, [' 2', '4 '], null), question(3, ['1'], 30), question(4, ['3'])],
};

describe('scoring a submitted attempt', () => {
  it('grades and pays by the same rules as the app: ids of any form, 0 points worth 0, a blank choice skipped', () => {
    const score = scoreAttempt(
      quiz,
      [
        { questionNumber: 1, selectedAnswersByUser: [2], timeTakenByUser: 3 },
        { questionNumber: 2, selectedAnswersByUser: ['4', 2], timeTakenByUser: 0 },
        { questionNumber: 3, selectedAnswersByUser: ['2'], timeTakenByUser: 3 },
        { questionNumber: 4, selectedAnswersByUser: [' '], timeTakenByUser: 3 },
      ],
      true,
      DEFAULT_BONUS_MATRIX,
    );
    // Question 1 earns 0 points and 3 coins of bonus; question 2 its 10 points and, timed at the first
    // second, 3 more.
    expect(score).toEqual({ totalQuestions: 4, correctAnswers: 2, incorrectAnswers: 1, pointsScored: 10, bonusPoint: 6 });
  });
});
