/*
 * Holds a quiz attempt as one immutable state and moves it on with a pure reducer. A question goes
 * from 'ready' through a choice, ticks or a skip to a confirmation, which fills pendingRecord;
 * 'next' then files that record and opens the following question. In a timed run a choice, submit
 * or last skip does not confirm by itself: it cuts the duration to one second more than the time
 * used, and the countdown's 'timeUp' confirms. In an untimed run these confirm at once.
 */
import { isAnswerRight, optionKey, type OptionId } from '../answers/answerRule';
import { quizDetailsModel, type AnswerRecord } from './answerRecord';
import { questionTypes, type QuizQuestion } from './quizQuestion';
import { getBonusPointScored, pointsOf, type BonusMatrix } from './scoring.logic';

export type RunCounters = { correctAnswers: number; incorrectAnswers: number; pointsScored: number; bonusPoint: number };

export type RunState = {
  readonly questions: readonly QuizQuestion[];
  readonly timed: boolean;
  readonly matrix: BonusMatrix;
  // 0-based position of the question on screen; pages drawn so far are questions 0…current.
  current: number;
  /**
   * Seconds the countdown runs in total, not what is left; it starts as the question's timer and
   * is shortened to close the question early.
   */
  duration: number;
  /**
   * Set by 'ready' in a timed run and left true through the confirmation, until the next question
   * opens.
   */
  isPlaying: boolean;
  /**
   * Reported from outside by 'remaining' events; it stays 0 until the first one.
   */
  lastRemainingTime: number;
  selectedOptionIndex: number | null;
  /**
   * null means nothing chosen yet, -1 that the question closed without an answer.
   */
  selectedOptionId: OptionId | -1 | null;
  correctAnswerId: OptionId | null;
  tickedOptionIndexes: number[];
  selectedAnswersByUser: OptionId[];
  correctAnswerIdArray: string[];
  onConfirmClicked: boolean;
  isAnswerCorrect: boolean;
  userDidntRespond: boolean;
  showSkipButton: boolean;
  /**
   * Skipped and unanswered questions change none of these, so right plus wrong can be less than
   * the number of questions.
   */
  counters: RunCounters;
  // Seconds measured at the last answer action, taken by the next confirmation or skip.
  pendingTime: number;
  /**
   * The confirmed or skipped question's record until the run moves on; the last question's stays
   * here.
   */
  pendingRecord: AnswerRecord | null;
  records: AnswerRecord[];
};

export type RunEvent =
  | { type: 'ready' }
  | { type: 'remaining'; seconds: number }
  | { type: 'choose'; position: number }
  | { type: 'tick'; positions: readonly number[] }
  | { type: 'submit' }
  | { type: 'timeUp' }
  | { type: 'skip' }
  | { type: 'next' };

export function startRun(questions: readonly QuizQuestion[], timed: boolean, matrix: BonusMatrix): RunState {
  return {
    questions,
    timed,
    matrix,
    current: 0,
    duration: questions[0]?.quizTimer ?? 0,
    isPlaying: false,
    lastRemainingTime: 0,
    selectedOptionIndex: null,
    selectedOptionId: null,
    correctAnswerId: null,
    tickedOptionIndexes: [],
    selectedAnswersByUser: [],
    correctAnswerIdArray: [],
    onConfirmClicked: false,
    isAnswerCorrect: false,
    userDidntRespond: false,
    showSkipButton: true,
    counters: { correctAnswers: 0, incorrectAnswers: 0, pointsScored: 0, bonusPoint: 0 },
    pendingTime: 0,
    pendingRecord: null,
    records: [],
  };
}

export const currentQuestion = (s: RunState): QuizQuestion | undefined => s.questions[s.current];
/**
 * Also true for an empty list, though the reducer ignores events when there is no question.
 */
export const isLastQuestion = (s: RunState): boolean => s.current >= s.questions.length - 1;

/**
 * Compares as text, so ids of mixed types sort consistently and '10' comes before '2'.
 */
const byText = (a: OptionId, b: OptionId) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0);
const firstRight = (q: QuizQuestion): OptionId | null => q.correctAnswerIds[0] ?? null;
const usedSoFar = (s: RunState) => s.duration - s.lastRemainingTime;

// A right answer earns its points and, in a timed quiz, the bonus for the time it took.
function judged(s: RunState, q: QuizQuestion, selected: OptionId[], seconds: number): RunState {
  // The bonus is measured against the question's own quizTimer, since s.duration has been
  // shortened by now.
  const right = isAnswerRight(selected, q.correctAnswerIds);
  const c = s.counters;
  const counters = right
    ? {
        ...c,
        correctAnswers: c.correctAnswers + 1,
        pointsScored: c.pointsScored + pointsOf(q.points),
        bonusPoint: c.bonusPoint + (s.timed ? getBonusPointScored(seconds, q.quizTimer, s.matrix) : 0),
      }
    : { ...c, incorrectAnswers: c.incorrectAnswers + 1 };
  return {
    ...s,
    counters,
    isAnswerCorrect: right,
    onConfirmClicked: true,
    pendingTime: 0,
    pendingRecord: quizDetailsModel(q, { skipped: false, selected, seconds }),
  };
}

function onConfirm(s: RunState, q: QuizQuestion): RunState {
  const chosen = s.selectedOptionId;
  if (chosen === null || chosen === -1) return onConfirmUserDidntRespond(s, q);
  // An answer within the first second measures 0 and is recorded as 1; an untimed single choice is
  // recorded as 0.
  const seconds = s.timed ? Math.max(s.pendingTime, 1) : 0;
  return judged({ ...s, userDidntRespond: false }, q, [chosen], seconds);
}

function onConfirmMCQs(s: RunState, q: QuizQuestion): RunState {
  // Copied first because sort works in place and would change the previous state's array.
  const selected = [...s.selectedAnswersByUser].sort(byText);
  const correctAnswerIdArray = [...s.correctAnswerIdArray].sort();
  return judged(
    { ...s, userDidntRespond: false, selectedAnswersByUser: selected, correctAnswerIdArray },
    q,
    selected,
    Math.max(s.pendingTime, 1),
  );
}

const skippedRecord = (q: QuizQuestion) => quizDetailsModel(q, { skipped: true, selected: [], seconds: q.quizTimer });

// Time ran out, or the last question was skipped: the card says so, for a single or a multiple choice.
function onConfirmUserDidntRespond(s: RunState, q: QuizQuestion): RunState {
  // Each kind of question fills only the fields its option view reads: an array of keys for a
  // multiple choice, one id for the others.
  const shown =
    q.type === questionTypes.MCQ
      ? { tickedOptionIndexes: [], selectedAnswersByUser: [], correctAnswerIdArray: q.correctAnswerIds.map(optionKey) }
      : { selectedOptionId: -1 as const, correctAnswerId: firstRight(q) };
  return { ...s, ...shown, pendingRecord: skippedRecord(q), pendingTime: 0, userDidntRespond: true, onConfirmClicked: true };
}

function onOptionClickEvent(s: RunState, q: QuizQuestion, position: number): RunState {
  const option = q.options[position];
  // A position outside the options changes nothing.
  if (option === undefined) return s;
  const selection = { selectedOptionIndex: position, selectedOptionId: option.optionID, correctAnswerId: firstRight(q) };
  if (!s.timed) return onConfirm({ ...s, ...selection, showSkipButton: false, userDidntRespond: false }, q);
  // A change of mind before the countdown closes keeps the time first measured.
  if (s.selectedOptionIndex !== null) return { ...s, ...selection };
  // With 30 seconds and 27 left, 3 are used and the duration becomes 4, leaving one second in
  // which the choice can still change.
  const pendingTime = usedSoFar(s);
  return { ...s, ...selection, pendingTime, showSkipButton: false, duration: pendingTime + 1 };
}

function onOptionMultipleClickEvent(s: RunState, q: QuizQuestion, positions: readonly number[]): RunState {
  // Unknown positions are dropped from the ids, while the ids keep the order of ticking until they
  // are sorted on confirming.
  const ids = positions.flatMap((p) => {
    const option = q.options[p];
    return option === undefined ? [] : [option.optionID];
  });
  return {
    ...s,
    pendingTime: usedSoFar(s),
    tickedOptionIndexes: [...positions],
    selectedAnswersByUser: ids,
    correctAnswerIdArray: q.correctAnswerIds.map(optionKey),
  };
}

function jumpToNextQuestion(s: RunState): RunState {
  const next = s.questions[s.current + 1];
  // On the last question nothing moves, so its record stays pending and its card stays up.
  if (next === undefined) return s;
  return {
    ...s,
    current: s.current + 1,
    showSkipButton: true,
    isPlaying: false,
    selectedOptionIndex: null,
    selectedOptionId: null,
    tickedOptionIndexes: [],
    selectedAnswersByUser: [],
    records: s.pendingRecord === null ? s.records : [...s.records, s.pendingRecord],
    pendingRecord: null,
    duration: next.quizTimer,
    onConfirmClicked: false,
  };
}

function skip(s: RunState, q: QuizQuestion): RunState {
  const skipped = { ...s, pendingRecord: skippedRecord(q), pendingTime: 0 };
  if (!isLastQuestion(s)) return jumpToNextQuestion(skipped);
  // The card waits for the countdown: skipped with 25 of 30 left, the duration becomes 6 and
  // 'timeUp' follows a second later.
  if (s.timed) return { ...skipped, showSkipButton: false, duration: usedSoFar(s) + 1 };
  return onConfirmUserDidntRespond(skipped, q);
}

export function runReducer(s: RunState, event: RunEvent): RunState {
  const q = currentQuestion(s);
  if (q === undefined) return s;
  switch (event.type) {
    case 'remaining':
      // Returning the same object for an unchanged second lets callers see that nothing happened.
      return event.seconds === s.lastRemainingTime ? s : { ...s, lastRemainingTime: event.seconds };
    case 'ready':
      // A repeated 'ready', or one arriving after the confirmation, must not start the countdown
      // again.
      return s.isPlaying || !s.timed || s.onConfirmClicked ? s : { ...s, isPlaying: true };
    case 'next':
      return s.onConfirmClicked ? jumpToNextQuestion(s) : s;
  }
  // Once the question is confirmed its options are gone and the countdown is over.
  if (s.onConfirmClicked) return s;
  switch (event.type) {
    case 'choose':
      return q.type === questionTypes.MCQ ? s : onOptionClickEvent(s, q, event.position);
    case 'tick':
      return q.type === questionTypes.MCQ ? onOptionMultipleClickEvent(s, q, event.positions) : s;
    case 'submit':
      // Only ticks fill this list, so a submit without ticks, or on a single choice, does nothing.
      if (s.selectedAnswersByUser.length === 0) return s;
      if (!s.timed) return onConfirmMCQs(s, q);
      return { ...s, pendingTime: usedSoFar(s), showSkipButton: false, duration: usedSoFar(s) + 1 };
    case 'timeUp':
      // Ticks count even if they were never submitted; only a question with neither ticks nor a
      // choice is closed as unanswered.
      if (s.selectedAnswersByUser.length > 0) return onConfirmMCQs(s, q);
      if (s.selectedOptionIndex !== null) return onConfirm(s, q);
      return onConfirmUserDidntRespond(s, q);
    case 'skip':
      return skip(s, q);
  }
}

// The attempt's records with the last question's own, for the submission.
export const recordsWithLast = (s: RunState): AnswerRecord[] => (s.pendingRecord === null ? s.records : [...s.records, s.pendingRecord]);
