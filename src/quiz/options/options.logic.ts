import { constant } from '../../foundation/constant';
import { isOptionIn, sameOption } from '../answers/answerRule';
import type { OptionRecord } from './optionRecord';

const palette = constant.quizColor.quizColorArray;

// Rows past the fourth take the colours again from the first.
export function indexColour(position: number): string {
  return palette[((position % palette.length) + palette.length) % palette.length] ?? palette[0];
}

// The radio button's dot knows four colours; any other position gets the first.
export function dotColour(index: number): string {
  return palette[index] ?? palette[0];
}

export type RevealedRow = { position: number; option: OptionRecord; right: boolean };

// The right option, and the user's choice when it is not the right one, in list order.
export function revealedSingle(
  options: readonly OptionRecord[],
  correctAnswerId: unknown,
  chosen: number | null | undefined,
): RevealedRow[] {
  const rows: RevealedRow[] = [];
  options.forEach((option, position) => {
    const right = sameOption(option.optionID, correctAnswerId);
    if (right || position === chosen) rows.push({ position, option, right });
  });
  return rows;
}

// The right options and every ticked one, in list order; a ticked wrong one is marked wrong.
export function revealedMultiple(options: readonly OptionRecord[], correct: readonly unknown[], ticked: readonly unknown[]): RevealedRow[] {
  const rows: RevealedRow[] = [];
  options.forEach((option, position) => {
    const right = isOptionIn(option.optionID, correct);
    if (right || isOptionIn(option.optionID, ticked)) rows.push({ position, option, right });
  });
  return rows;
}

// A tick on a ticked position removes it; otherwise it joins the end of the list.
export function toggleTick(ticked: readonly number[], position: number): number[] {
  return ticked.includes(position) ? ticked.filter((p) => p !== position) : [...ticked, position];
}

// Cards two to a row; a lone card in the last row fills it, unless each card keeps half a row.
export function gridRows<T>(cards: readonly T[], halfWidthAlways: boolean): Array<{ cards: T[]; cardShare: number }> {
  const rows: Array<{ cards: T[]; cardShare: number }> = [];
  for (let i = 0; i < cards.length; i += 2) {
    const row = cards.slice(i, i + 2);
    rows.push({ cards: row, cardShare: halfWidthAlways || row.length === 2 ? 0.5 : 1 });
  }
  return rows;
}
