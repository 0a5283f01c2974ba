/*
 * Turns the untyped question list of a quiz answer into typed questions for the run. Each entry is
 * checked against a schema on its own, and the loosely typed fields are then normalised: a picture
 * that is not text becomes an empty string and an unusable timer becomes the fallback.
 */
import { z } from 'zod/mini';
import type { OptionId } from '../answers/answerRule';
import type { OptionRecord } from '../options/optionRecord';

export const questionTypes = { SCQ: 'SCQ', Picture: 'Picture', MCQ: 'MCQ', PictureBasedOptions: 'PictureBasedOptions' } as const;

// One question as "getQuizDetails" lists it.
export type QuizQuestion = {
  questionNumber: number | string;
  question: unknown;
  questionImage: string;
  quizTimer: number;
  type: string;
  points: unknown;
  options: OptionRecord[];
  correctAnswerIds: OptionId[];
};

// Seconds a question runs when its own timer is missing or unreadable.
export const FALLBACK_QUIZ_TIMER = 30;

/**
 * Ids may arrive as text or number and are kept as they came, so compare them through optionKey
 * rather than with ===.
 */
const optionId = z.union([z.string(), z.number()]);
const questionSchema = z.looseObject({
  questionNumber: z.union([z.number(), z.string()]),
  question: z.unknown(),
  questionImage: z.optional(z.unknown()),
  quizTimer: z.optional(z.unknown()),
  type: z.string(),
  points: z.optional(z.unknown()),
  options: z.array(z.looseObject({ optionID: optionId, option: z.unknown() })),
  correctAnswerIds: z.array(optionId),
});

function timerOf(value: unknown): number {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  // "45" gives 45 and 12.5 gives 13, while 0, 0.6, a blank text or "abc" give 30. The result is
  // therefore a whole number of at least 1.
  return typeof seconds === 'number' && Number.isFinite(seconds) && seconds >= 1 ? Math.round(seconds) : FALLBACK_QUIZ_TIMER;
}

// The readable questions of an answer's list, in its order; a question the app cannot draw is left out.
export function readQuizQuestions(list: readonly unknown[]): QuizQuestion[] {
  const questions: QuizQuestion[] = [];
  for (const entry of list) {
    const parsed = questionSchema.safeParse(entry);
    // One bad entry drops only itself, so the result can be shorter than the list, or empty.
    if (!parsed.success) continue;
    const q = parsed.data;
    questions.push({
      questionNumber: q.questionNumber,
      question: q.question,
      questionImage: typeof q.questionImage === 'string' ? q.questionImage : '',
      quizTimer: timerOf(q.quizTimer),
      type: q.type,
      points: q.points,
      options: q.options.map((o) => ({ optionID: o.optionID, option: o.option })),
      correctAnswerIds: q.correctAnswerIds,
    });
  }
  return questions;
}
