import type { OptionId } from '../answers/answerRule';
import { optionKey } from '../answers/answerRule';
import type { AnswerRecord } from './answerRecord';
import { questionTypes, type QuizQuestion } from './quizQuestion';
import type { RunState } from './quizRun.logic';

// What a question's option view is drawn with.
export type PageLook = {
  revealed: boolean;
  selectedOptionIndex: number | null;
  correctAnswerId: OptionId | null;
  ticked: readonly OptionId[];
  correctAnswerIdArray: readonly string[];
};

export function liveLook(s: RunState): PageLook {
  return {
    revealed: s.onConfirmClicked,
    selectedOptionIndex: s.selectedOptionId === -1 ? null : s.selectedOptionIndex,
    correctAnswerId: s.correctAnswerId,
    ticked: s.selectedAnswersByUser,
    correctAnswerIdArray: s.correctAnswerIdArray,
  };
}

// A question already left keeps the look it was left with, read back from its answer record.
export function recordedLook(record: AnswerRecord | undefined): PageLook {
  if (record === undefined)
    return { revealed: false, selectedOptionIndex: null, correctAnswerId: null, ticked: [], correctAnswerIdArray: [] };
  const chosen = record.selectedAnswersByUser[0];
  const position = chosen === undefined ? -1 : record.options.findIndex((o) => optionKey(o.optionID) === optionKey(chosen));
  return {
    revealed: true,
    selectedOptionIndex: position < 0 ? null : position,
    correctAnswerId: record.correctAnswerIds[0] ?? null,
    ticked: record.selectedAnswersByUser,
    correctAnswerIdArray: record.correctAnswerIds.map(optionKey),
  };
}

export type BottomArea = 'card' | 'submit' | 'skip' | 'none';

export function bottomArea(s: RunState): BottomArea {
  if (s.onConfirmClicked) return 'card';
  if (s.tickedOptionIndexes.length > 0) return 'submit';
  return s.showSkipButton ? 'skip' : 'none';
}

export type CardKind = 'right' | 'wrong' | 'unanswered';

export const cardKind = (s: RunState): CardKind => (s.userDidntRespond ? 'unanswered' : s.isAnswerCorrect ? 'right' : 'wrong');

// A question whose pictures must load first starts its countdown when they have; on iOS every
// question after the first starts as soon as its page is drawn.
export function startsWhenDrawn(q: QuizQuestion, position: number, os: string): boolean {
  if (os === 'ios' && position > 0) return true;
  if (q.type === questionTypes.PictureBasedOptions) return false;
  return q.type !== questionTypes.Picture || q.questionImage === '';
}
