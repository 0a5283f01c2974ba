/*
 * Flattens a question and the user's answer to it into one record, so an attempt can be read back
 * later without looking the question up again. The options and right ids are the question's own
 * arrays, not copies.
 */
import type { OptionId } from '../answers/answerRule';
import type { OptionRecord } from '../options/optionRecord';
import type { QuizQuestion } from './quizQuestion';

// What one question of an attempt records: the question as asked and the user's answer.
export type AnswerRecord = {
  questionNumber: number | string;
  questionImage: string;
  quizTimer: number;
  type: string;
  questionSkipped: boolean;
  question: unknown;
  correctAnswerIds: OptionId[];
  options: OptionRecord[];
  selectedAnswersByUser: OptionId[];
  /**
   * Seconds; the run stores the full quizTimer here for a skipped or unanswered question.
   */
  timeTakenByUser: number;
};

export function quizDetailsModel(q: QuizQuestion, answer: { skipped: boolean; selected: OptionId[]; seconds: number }): AnswerRecord {
  return {
    questionNumber: q.questionNumber,
    questionImage: q.questionImage,
    quizTimer: q.quizTimer,
    type: q.type,
    questionSkipped: answer.skipped,
    question: q.question,
    correctAnswerIds: q.correctAnswerIds,
    options: q.options,
    selectedAnswersByUser: answer.selected,
    timeTakenByUser: answer.seconds,
  };
}
