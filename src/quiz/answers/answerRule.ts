// Option ids arrive as numbers or texts, sometimes with stray blanks: 2, "2" and " 2" name one
// option. The server grades by the same rule, so every screen that judges an answer uses this.
export type OptionId = string | number;

export function optionKey(id: unknown): string {
  return String(id).trim();
}

export function sameOption(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && optionKey(a) === optionKey(b);
}

export function isOptionIn(id: unknown, list: readonly unknown[]): boolean {
  return list.some((entry) => sameOption(entry, id));
}

const sortedKeys = (list: readonly unknown[]): string[] => list.map(optionKey).sort();

// Right only when the chosen options are exactly the right ones; an empty choice is never right.
export function isAnswerRight(selected: readonly unknown[], correct: readonly unknown[]): boolean {
  if (selected.length === 0 || selected.length !== correct.length) return false;
  const chosen = sortedKeys(selected);
  const right = sortedKeys(correct);
  return chosen.every((key, i) => key === right[i]);
}
