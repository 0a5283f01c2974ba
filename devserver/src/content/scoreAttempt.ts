import { isAnswerRight } from '../../../src/quiz/answers/answerRule';
import { getBonusPointScored, pointsOf, type BonusMatrix } from '../../../src/quiz/run/scoring.logic';
import type { QuizRecord } from '../../fixtures/contentTypes';

type Answer = { questionNumber: number | string; selectedAnswersByUser: Array<string | number>; timeTakenByUser?: number };

// Coins come from the answers alone, by the app's own rules: the points and the bonus the app claims
// are never read. A right answer in a timed quiz earns the bonus of its time, held within the
// question's own timer.
export function scoreAttempt(quiz: QuizRecord, answers: Answer[], timed: boolean, matrix: BonusMatrix) {
  const byNumber = new Map<string, Answer>();
  for (const a of answers) if (!byNumber.has(String(a.questionNumber))) byNumber.set(String(a.questionNumber), a);
  let correctAnswers = 0;
  let incorrectAnswers = 0;
  let pointsScored = 0;
  let bonusPoint = 0;
  for (const q of quiz.quizDetails) {
    const answer = byNumber.get(String(q.questionNumber));
    const chosen = answer ? answer.selectedAnswersByUser.filter((v) => String(v).trim() !== '') : [];
    if (chosen.length === 0) continue;
    if (isAnswerRight(chosen, q.correctAnswerIds)) {
      correctAnswers++;
      pointsScored += pointsOf(q.points);
      if (timed) {
        const seconds = Math.min(Math.max(answer?.timeTakenByUser ?? q.quizTimer, 1), q.quizTimer);
        bonusPoint += getBonusPointScored(seconds, q.quizTimer, matrix);
      }
    } else {
      incorrectAnswers++;
    }
  }
  return { totalQuestions: quiz.quizDetails.length, correctAnswers, incorrectAnswers, pointsScored, bonusPoint };
}
