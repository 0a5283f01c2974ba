import type { QuizRecord } from '../../fixtures/contentTypes';

export type ClaimedScore = { pointsScored: number; bonusPoint: number; isTimedQuiz: boolean };

// A "submitQuizData" body for the whole quiz, every answer right or every answer wrong, with the
// score the app claims.
export function quizAttempt(quiz: QuizRecord, answers: 'right' | 'wrong', claimed: ClaimedScore) {
  return {
    quizId: quiz.quizId,
    contentId: quiz.ContentID,
    collectionId: quiz.CollectionID,
    language: 'en',
    totalQuestions: quiz.quizDetails.length,
    correctAnswers: quiz.quizDetails.length,
    incorrectAnswers: 0,
    quizDetails: quiz.quizDetails.map((q) => ({
      questionNumber: q.questionNumber,
      type: q.type,
      questionSkipped: false,
      selectedAnswersByUser: answers === 'right' ? [...q.correctAnswerIds].reverse() : ['9'],
      timeTakenByUser: 3,
    })),
    ...claimed,
  };
}
