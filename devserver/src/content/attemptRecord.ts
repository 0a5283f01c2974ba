import type { QuizRecord } from '../../fixtures/contentTypes';
import type { scoreAttempt } from './scoreAttempt';

export type AnswerInput = {
  questionNumber: number | string;
  selectedAnswersByUser: Array<string | number>;
  questionSkipped?: boolean;
  timeTakenByUser?: number;
};

export type SubmittedAttempt = { language: string; isTimedQuiz: boolean; quizDetails: AnswerInput[] };

// The stored attempt holds the user's choices and the quiz's own questions, never what else a body
// carries: the review reads the questions back from here, and the server's copy is the one to trust.
export function attemptRecord(quiz: QuizRecord, input: SubmittedAttempt, score: ReturnType<typeof scoreAttempt>) {
  const answers = new Map<string, AnswerInput>();
  for (const a of input.quizDetails) {
    const key = String(a.questionNumber);
    if (!answers.has(key)) answers.set(key, a);
  }
  const quizDetails = [];
  for (const q of quiz.quizDetails) {
    const a = answers.get(String(q.questionNumber));
    if (!a) continue;
    quizDetails.push({
      questionNumber: q.questionNumber,
      questionImage: q.questionImage,
      quizTimer: q.quizTimer,
      type: q.type,
      questionSkipped: a.questionSkipped ?? a.selectedAnswersByUser.length === 0,
      question: q.question,
      correctAnswerIds: q.correctAnswerIds,
      options: q.options,
      selectedAnswersByUser: a.selectedAnswersByUser,
      timeTakenByUser: a.timeTakenByUser ?? 0,
    });
  }
  return {
    quizId: quiz.quizId,
    contentId: quiz.ContentID,
    collectionId: quiz.CollectionID,
    language: input.language,
    ...score,
    quizDetails,
    isTimedQuiz: input.isTimedQuiz,
  };
}
