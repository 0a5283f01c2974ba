/*
 * Plays whole attempts through runReducer and checks the state, records and counters that come
 * out. Timed runs go through a simulated countdown that feeds 'remaining' and 'timeUp' events back
 * into the reducer, as the countdown on screen would; untimed runs just fold a list of events over
 * the start state. Time is simulated in tenths of a second, so no test waits on a real clock.
 */
import { describe, expect, it } from 'vitest';
import type { QuizQuestion } from './quizQuestion';
import { currentQuestion, recordsWithLast, runReducer, startRun, type RunEvent, type RunState } from './quizRun.logic';
import { getTotalCorrectAnswerMessage } from './runTexts.logic';
import { DEFAULT_BONUS_MATRIX } from './scoring.logic';

/**
 * Ids are the 1-based position as text, so position 1 in an event means option '2'.
 */
const options = (n = 4) => Array.from({ length: n }, (_, i) => ({ optionID: String(i + 1), option: { en: `O${i + 1}` } }));
const question = (n: number, type: string, right: string[], extra: Partial<QuizQuestion> = {}): QuizQuestion => ({
  questionNumber: n,
  question: { en: `Q${n}` },
  questionImage: type === 'Picture' ? `/q${n}.svg` : '',
  quizTimer: 30,
  type,
  points: undefined,
  options: options(),
  correctAnswerIds: right,
  ...extra,
});

// Plays the countdown as the platform's does: it runs while playing, keeps its elapsed time over a
// new duration, starts afresh for each question and reports the whole seconds it draws.
function fakeClockRun(questions: QuizQuestion[], timed: boolean) {
  let state = startRun(questions, timed, DEFAULT_BONUS_MATRIX);
  // Seconds run on the current question. It lives outside the reducer, which learns of time only
  // through the 'remaining' events.
  let elapsed = 0;
  // No question has position -1, so the first draw reports its seconds whatever the state holds.
  let shownFor = -1;
  let completed = false;
  const apply = (event: RunEvent) => {
    const before = state.current;
    state = runReducer(state, event);
    // Only a move to another question resets the clock. A shortened duration must keep the elapsed
    // time, or the one-second close after a choice would not work.
    if (state.current !== before) {
      elapsed = 0;
      completed = false;
    }
    // Reports the effect of the event at once: after a choice at 3 seconds the duration is 4, so
    // the remaining time drops from 27 to 1.
    draw();
  };
  const draw = () => {
    if (!timed) return;
    // Rounding up means 27 is first shown at exactly 3.0 seconds elapsed; at 2.9 the clock still
    // shows 28.
    const remaining = Math.max(0, Math.ceil(state.duration - elapsed));
    if (remaining !== state.lastRemainingTime || shownFor !== state.current) {
      shownFor = state.current;
      state = runReducer(state, { type: 'remaining', seconds: remaining });
    }
    if (!completed && state.isPlaying && elapsed >= state.duration) {
      // Must be set before apply, which draws again: isPlaying stays true after the confirmation,
      // so the same branch would otherwise call itself without end.
      completed = true;
      apply({ type: 'timeUp' });
    }
  };
  const advance = (seconds: number) => {
    for (let i = 0; i < seconds * 10; i++) {
      // Rounding to a tenth keeps float drift from pushing a whole second to the next step. While
      // the clock is not playing, time passes without counting.
      if (state.isPlaying && !completed) elapsed = Math.round((elapsed + 0.1) * 10) / 10;
      draw();
    }
  };
  // Waits until the countdown shows `seconds` left.
  const untilShown = (seconds: number) => {
    // Loops forever if the clock is not playing, so send 'ready' first.
    while (state.lastRemainingTime > seconds) advance(0.1);
  };
  // Reports the first question's full time before any event; without it lastRemainingTime would
  // still be 0 and the used time would come out as the whole duration.
  draw();
  return {
    // A getter, because state is replaced on every event and a plain property would keep the first
    // one.
    get state(): RunState {
      return state;
    },
    apply,
    advance,
    untilShown,
  };
}

describe('a timed quiz of five on the platform clock', () => {
  // Points are 10 + 20 + 10 = 40. With 7.5-second fragments the right answers at 3, 15 and 8
  // seconds earn 3 + 2 + 2 = 7.
  it('counts 3 right, 1 wrong, 40 points and 7 bonus coins, and holds the skipped last record for See Result', () => {
    const run = fakeClockRun(
      [
        question(1, 'SCQ', ['2']),
        question(2, 'Picture', ['1'], { points: 20 }),
        question(3, 'MCQ', [' 2', '4 ']),
        question(4, 'SCQ', ['3']),
        question(5, 'SCQ', ['1']),
      ],
      true,
    );
    run.apply({ type: 'ready' });
    run.untilShown(27);
    run.apply({ type: 'choose', position: 1 });
    expect(run.state.showSkipButton).toBe(false);
    // The choice only shortened the countdown; this second runs it out, and 'timeUp' does the
    // grading.
    run.advance(1);
    expect(run.state).toMatchObject({ onConfirmClicked: true, isAnswerCorrect: true });
    expect(run.state.pendingRecord).toMatchObject({ selectedAnswersByUser: ['2'], timeTakenByUser: 3, questionSkipped: false });
    run.apply({ type: 'next' });

    // The picture question waits for its picture before its countdown runs.
    run.advance(3);
    expect(run.state.lastRemainingTime).toBe(30);
    run.apply({ type: 'ready' });
    run.untilShown(15);
    run.apply({ type: 'choose', position: 0 });
    run.advance(1);
    expect(run.state.pendingRecord?.timeTakenByUser).toBe(15);
    run.apply({ type: 'next' });

    run.apply({ type: 'ready' });
    // Position 3 is ticked before position 1, yet the record below lists '2' before '4', since
    // confirming sorts the ids.
    run.apply({ type: 'tick', positions: [3] });
    run.untilShown(22);
    run.apply({ type: 'tick', positions: [3, 1] });
    run.apply({ type: 'submit' });
    run.advance(1);
    expect(run.state.pendingRecord).toMatchObject({ selectedAnswersByUser: ['2', '4'], timeTakenByUser: 8 });
    expect(run.state.isAnswerCorrect).toBe(true);
    run.apply({ type: 'next' });

    run.apply({ type: 'ready' });
    run.untilShown(20);
    run.apply({ type: 'choose', position: 0 });
    run.advance(1);
    expect(run.state.isAnswerCorrect).toBe(false);
    run.apply({ type: 'next' });

    run.apply({ type: 'ready' });
    run.untilShown(25);
    // Skipping the last question leaves it on screen and sets the duration to 5 + 1, so the card
    // appears only once that second is over.
    run.apply({ type: 'skip' });
    expect(run.state.onConfirmClicked).toBe(false);
    run.advance(1);
    expect(run.state).toMatchObject({ onConfirmClicked: true, userDidntRespond: true });

    expect(run.state.counters).toEqual({ correctAnswers: 3, incorrectAnswers: 1, pointsScored: 40, bonusPoint: 7 });
    // The fifth record stays pending because no question follows to push it into the list;
    // recordsWithLast adds it.
    expect(run.state.records).toHaveLength(4);
    expect(recordsWithLast(run.state)).toHaveLength(5);
    expect(recordsWithLast(run.state)[4]).toMatchObject({ questionSkipped: true, selectedAnswersByUser: [], timeTakenByUser: 30 });
    expect(getTotalCorrectAnswerMessage(run.state.counters.correctAnswers, 5)).toBe('Total correct answers: 03 of 05');
  });

  // No second has been used at the choice, so the measured time is 0 and the minimum of 1 applies.
  it('records 1 second and the top bonus for an answer in the first second', () => {
    const run = fakeClockRun([question(1, 'SCQ', ['1'])], true);
    run.apply({ type: 'ready' });
    run.apply({ type: 'choose', position: 0 });
    run.advance(1);
    expect(run.state.pendingRecord?.timeTakenByUser).toBe(1);
    expect(run.state.counters.bonusPoint).toBe(3);
  });

  // The tick comes at 6 seconds and the clock then runs to 30, but the record keeps 6. One of two
  // right ids is not enough, so it counts as incorrect.
  it('grades ticks left unsubmitted when the time runs out, with the time of the last tick', () => {
    const run = fakeClockRun([question(1, 'MCQ', ['1', '3'])], true);
    run.apply({ type: 'ready' });
    run.untilShown(24);
    run.apply({ type: 'tick', positions: [0] });
    run.advance(30);
    expect(run.state.pendingRecord).toMatchObject({ selectedAnswersByUser: ['1'], timeTakenByUser: 6, questionSkipped: false });
    expect(run.state.counters.incorrectAnswers).toBe(1);
  });

  it('confirms a question whose countdown ran out behind the quit alert as unanswered', () => {
    const run = fakeClockRun([question(1, 'SCQ', ['2']), question(2, 'SCQ', ['1'])], true);
    run.apply({ type: 'ready' });
    // One second past the end: the completed flag keeps 'timeUp' from firing twice, and the run
    // stays on question 1 until 'next'.
    run.advance(31);
    expect(run.state).toMatchObject({ onConfirmClicked: true, userDidntRespond: true, selectedOptionId: -1, correctAnswerId: '2' });
    expect(run.state.counters).toEqual({ correctAnswers: 0, incorrectAnswers: 0, pointsScored: 0, bonusPoint: 0 });
  });
});

describe('an untimed quiz', () => {
  // reduce also passes an index and the array, which runReducer ignores.
  const step = (s: RunState, ...events: RunEvent[]) => events.reduce(runReducer, s);

  // The multiple choice gets 25 because no 'remaining' event arrives: the used time is duration 25
  // minus a remaining time still at 0.
  it.each([
    ['a single choice records 0 seconds', question(1, 'SCQ', ['1']), [{ type: 'choose', position: 0 }], 0],
    [
      'a multiple choice records the question timer',
      question(1, 'MCQ', ['1'], { quizTimer: 25 }),
      [{ type: 'tick', positions: [0] }, { type: 'submit' }],
      25,
    ],
  ] as const)('%s and earns no bonus', (_name, q, events, seconds) => {
    const s = step(startRun([q], false, DEFAULT_BONUS_MATRIX), ...events);
    expect(s.pendingRecord?.timeTakenByUser).toBe(seconds);
    expect(s.counters).toEqual({ correctAnswers: 1, incorrectAnswers: 0, pointsScored: 10, bonusPoint: 0 });
  });

  // Skipping moves on at once because another question follows, and the record goes straight into
  // the list with the full 30 seconds.
  it('moves past a skipped middle question without a card and counts it in neither counter', () => {
    const s = step(startRun([question(1, 'SCQ', ['1']), question(2, 'MCQ', ['1'])], false, DEFAULT_BONUS_MATRIX), { type: 'skip' });
    expect(s.current).toBe(1);
    expect(s.onConfirmClicked).toBe(false);
    expect(s.records).toEqual([expect.objectContaining({ questionSkipped: true, selectedAnswersByUser: [], timeTakenByUser: 30 })]);
    expect(s.counters.correctAnswers + s.counters.incorrectAnswers).toBe(0);
  });

  it('shows the unanswered card at once when the only question is skipped', () => {
    const s = step(startRun([question(1, 'MCQ', ['2'])], false, DEFAULT_BONUS_MATRIX), { type: 'skip' });
    expect(s).toMatchObject({ onConfirmClicked: true, userDidntRespond: true, correctAnswerIdArray: ['2'] });
    expect(currentQuestion(s)?.questionNumber).toBe(1);
  });

  // Positions 1 and 3 are ids '2' and '4', matched despite the spaces around the right ids. One
  // tick too few or one too many makes the whole answer wrong.
  it.each([
    [' 2', '4 ', [1, 3], true],
    [' 2', '4 ', [1], false],
    [' 2', '4 ', [1, 3, 0], false],
  ])('MCQ right %j %j ticked %j: right %s', (a, b, ticks, right) => {
    const s = step(
      startRun([question(1, 'MCQ', [a, b])], false, DEFAULT_BONUS_MATRIX),
      { type: 'tick', positions: ticks },
      { type: 'submit' },
    );
    expect(s.isAnswerCorrect).toBe(right);
  });

  it('scores a numeric option id against a text right id', () => {
    const q = question(1, 'SCQ', ['3'], { options: [1, 2, 3, 4].map((optionID) => ({ optionID, option: { en: String(optionID) } })) });
    expect(step(startRun([q], false, DEFAULT_BONUS_MATRIX), { type: 'choose', position: 2 }).isAnswerCorrect).toBe(true);
  });
});
