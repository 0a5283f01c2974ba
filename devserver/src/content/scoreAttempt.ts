import type { QuizRecord } from '../../fixtures/contentTypes';
import { bonusForTime, type BonusMatrix } from './bonusMatrix';

type Answer = { questionNumber: number | string; selectedAnswersByUser: Array<string | number>; timeTakenByUser?: number };

const sortedTexts = (list: ReadonlyArray<string | number>): string[] => list.map((v) => String(v).trim()).sort();

function worth(points: unknown): number {
  return typeof points === 'number' && Number.isFinite(points) && points > 0 ? points : 10;
}

// Coins come from the answers alone: the points and the bonus the app claims are never read. A right
// answer in a timed quiz earns the bonus of its time, held within the question's own timer.
export function scoreAttempt(quiz: QuizRecord, answers: Answer[], timed: boolean, matrix: BonusMatrix) {
  const byNumber = new Map<string, Answer>();
  for (const a of answers) if (!byNumber.has(String(a.questionNumber))) byNumber.set(String(a.questionNumber), a);
  let correctAnswers = 0;
  let incorrectAnswers = 0;
  let pointsScored = 0;
  let bonusPoint = 0;
  for (const q of quiz.quizDetails) {
    const answer = byNumber.get(String(q.questionNumber));
    const chosen = answer ? sortedTexts(answer.selectedAnswersByUser).filter((v) => v !== '') : [];
    if (chosen.length === 0) continue;
    const right = sortedTexts(q.correctAnswerIds);
    if (chosen.length === right.length && chosen.every((v, i) => v === right[i])) {
      correctAnswers++;
      pointsScored += worth(q.points);
      if (timed) {
        const seconds = Math.min(Math.max(answer?.timeTakenByUser ?? q.quizTimer, 1), q.quizTimer);
        bonusPoint += bonusForTime(seconds, q.quizTimer, matrix);
      }
    } else {
      incorrectAnswers++;
    }
  }
  return { totalQuestions: quiz.quizDetails.length, correctAnswers, incorrectAnswers, pointsScored, bonusPoint };
}
