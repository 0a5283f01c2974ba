/*
 * Replays sequences of loads and back presses through the frame history functions and compares
 * what a user could do after each step. The history is an immutable value, so each step hands its
 * result to the next.
 */
import { describe, expect, it } from 'vitest';
import { afterLoad, canGoBack, freshFrameHistory, stepBack, type FrameHistory, type LoadKind } from './frameHistory';

type Step = LoadKind | 'back';

// Runs loads and back presses; a refused back press is written down as 'stay'.
function walk(steps: Step[]) {
  let history: FrameHistory = freshFrameHistory;
  const seen: Array<boolean | 'stay'> = [];
  for (const step of steps) {
    if (step === 'back') {
      const next = stepBack(history);
      // A refused press keeps the old history, so later steps carry on from the same page.
      if (next === null) seen.push('stay');
      else history = next;
      // A press records no answer of its own; its effect shows at the next load.
      continue;
    }
    history = afterLoad(history, step);
    seen.push(canGoBack(history));
  }
  return seen;
}

describe("a frame's own pages", () => {
  // In the last row three loads give depth 2. Two presses make two pending backs, 2 - 2 = 0, so
  // the third is refused. The two loads that follow each take one off both counts, ending at depth
  // 0 with none pending.
  it.each<[string, Step[], Array<boolean | 'stay'>]>([
    ['the first page has no page behind it', ['navigate', 'back'], [false, 'stay']],
    [
      'two links followed, two steps back, a third press finds nothing',
      ['unknown', 'unknown', 'unknown', 'back', 'unknown', 'back', 'unknown', 'back'],
      [false, true, true, true, false, 'stay'],
    ],
    ['a reload is no new page', ['navigate', 'navigate', 'reload'], [false, true, true]],
    ["the browser's own back inside an own-origin page", ['navigate', 'navigate', 'back_forward'], [false, true, false]],
    [
      'two quick presses before the page loads count as two',
      ['unknown', 'unknown', 'unknown', 'back', 'back', 'back', 'unknown', 'unknown'],
      [false, true, true, 'stay', false, false],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(walk(steps)).toEqual(expected);
  });
});
