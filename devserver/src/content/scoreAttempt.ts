import type { QuizRecord } from '../../fixtures/contentTypes';

type Answer = { questionNumber: number | string; selectedAnswersByUser: Array<string | number> };

// The most a timed answer can earn on top of its points.
export const maxBonusPerAnswer = 10;

const sortedTexts = (list: ReadonlyArray<string | number>): string[] => list.map((v) => String(v).trim()).sort();

function worth(points: unknown): number {
  return typeof points === 'number' && Number.isFinite(points) && points > 0 ? points : 10;
}

export function scoreAttempt(quiz: QuizRecord, answers: Answer[], timed: boolean, claimedBonus: number) {
  const byNumber = new Map(answers.map((a) => [String(a.questionNumber), a]));
  let correctAnswers = 0;
  let incorrectAnswers = 0;
  let pointsScored = 0;
  for (const q of quiz.quizDetails) {
    const answer = byNumber.get(String(q.questionNumber));
    const chosen = answer ? sortedTexts(answer.selectedAnswersByUser).filter((v) => v !== '') : [];
    if (chosen.length === 0) continue;
    const right = sortedTexts(q.correctAnswerIds);
    if (chosen.length === right.length && chosen.every((v, i) => v === right[i])) {
      correctAnswers++;
      pointsScored += worth(q.points);
    } else {
      incorrectAnswers++;
    }
  }
  const bonusPoint = timed ? Math.min(Math.max(0, Math.round(claimedBonus)), correctAnswers * maxBonusPerAnswer) : 0;
  return { totalQuestions: quiz.quizDetails.length, correctAnswers, incorrectAnswers, pointsScored, bonusPoint };
}
