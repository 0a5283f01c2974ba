// Filter sheets of check-box options, shared by the family directory and the course catalogue:
// options built from a list, a row of filter buttons sharing one open state, ticks, and the
// recomputation that turns the ticked options into matches and chips. Pure: every change returns
// new lists.

export type FilterOption = { readonly tag: string; readonly count: number; readonly isSelected: boolean };
export type FilterChip<K extends string> = { readonly tag: string; readonly key: K };
export type FilterButtonState = { readonly isSelected: boolean; readonly turned: boolean };
// Where a filter reads its values from an item; undefined or an empty list means none.
export type ValuesOf<T> = (item: T) => readonly string[] | undefined;
export type FilterPass<T, K extends string> = {
  readonly key: K;
  readonly options: readonly FilterOption[];
  readonly valuesOf: ValuesOf<T>;
};

// One option per distinct value in order of first appearance, counting every occurrence.
export function buildFilterOptions<T>(items: readonly T[], valuesOf: ValuesOf<T>, isSelected: boolean): FilterOption[] {
  const counts = new Map<string, number>();
  for (const item of items) {
    for (const value of valuesOf(item) ?? []) counts.set(value, (counts.get(value) ?? 0) + 1);
  }
  return [...counts].map(([tag, count]) => ({ tag, count, isSelected }));
}

// The buttons open and close together; only the pressed one's arrow turns while open, and it
// becomes the current one. So a press while a sheet is open only closes it.
export function filtersBttnCTA<B extends FilterButtonState>(buttons: readonly B[], index: number): B[] {
  return buttons.map((button, i) => {
    const isSelected = !button.isSelected;
    return { ...button, isSelected, turned: isSelected && i === index };
  });
}

export function checkBoxCTA(options: readonly FilterOption[], position: number): FilterOption[] {
  return options.map((option, i) => (i === position ? { ...option, isSelected: !option.isSelected } : option));
}

// Ticks every option; options with the `keep` tag stay as they are.
export function selectAllCheckBoxCTA(options: readonly FilterOption[], keep?: string): FilterOption[] {
  return options.map((option) => (option.tag === keep || option.isSelected ? option : { ...option, isSelected: true }));
}

export function clearAllCheckBoxCTA(options: readonly FilterOption[]): FilterOption[] {
  return options.map((option) => (option.isSelected ? { ...option, isSelected: false } : option));
}

function uniqueBy<T>(list: readonly T[], keyOf: (entry: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return list.filter((entry) => {
    const key = keyOf(entry);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

const chipKey = (chip: FilterChip<string>): string => `${chip.key}\u0000${chip.tag}`;

// Pass by pass, item by item: an item whose values hold a ticked option matches, once, at its first
// match (`identityOf` tells items apart; by default the record itself, so namesakes stay two). The
// chips are the seed, then each pass's ticked options, each chip once.
export function commonFilter<T, K extends string>(
  items: readonly T[],
  passes: readonly FilterPass<T, K>[],
  seed: readonly FilterChip<K>[] = [],
  identityOf: (item: T) => unknown = (item) => item,
): { matches: T[]; chips: FilterChip<K>[] } {
  const matches: T[] = [];
  const chips: FilterChip<K>[] = [...seed];
  for (const pass of passes) {
    const ticked = pass.options.filter((option) => option.isSelected);
    for (const option of ticked) chips.push({ tag: option.tag, key: pass.key });
    if (ticked.length === 0) continue;
    for (const item of items) {
      const values = pass.valuesOf(item) ?? [];
      if (values.length > 0 && ticked.some((option) => values.includes(option.tag))) matches.push(item);
    }
  }
  return { matches: uniqueBy(matches, identityOf), chips: uniqueBy(chips, chipKey) };
}

// Unticks the chip's value in its own filter and drops the chip; the other chips keep their order.
export function removeTag<K extends string>(
  optionsByKey: Readonly<Record<K, readonly FilterOption[]>>,
  chips: readonly FilterChip<K>[],
  position: number,
): { optionsByKey: Record<K, FilterOption[]>; chips: FilterChip<K>[] } {
  const chip = chips[position];
  const copy = Object.fromEntries(Object.entries(optionsByKey).map(([key, list]) => [key, [...(list as FilterOption[])]])) as Record<
    K,
    FilterOption[]
  >;
  if (chip === undefined) return { optionsByKey: copy, chips: [...chips] };
  copy[chip.key] = copy[chip.key].map((option) => (option.tag === chip.tag ? { ...option, isSelected: false } : option));
  return { optionsByKey: copy, chips: chips.filter((_chip, i) => i !== position) };
}
