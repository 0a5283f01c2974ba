// The queue's filter by collection ("epic"): the drop-down's tags, the applied chips and the rows
// they let through. Everything here returns new lists.

export type EpicTag = { tag: string; count: number; isSelected: boolean };

type Epic = { epicName: string };

// One tag per distinct epic text, in the order the list first names it.
export function filterEpicNames(items: readonly Epic[]): EpicTag[] {
  const counts = new Map<string, number>();
  for (const { epicName } of items) counts.set(epicName, (counts.get(epicName) ?? 0) + 1);
  return [...counts].map(([tag, count]) => ({ tag, count, isSelected: false }));
}

// The rows of the ticked tags, or every row when none is ticked.
export function rowsFor<T extends Epic>(items: readonly T[], tags: readonly EpicTag[]): T[] {
  const ticked = new Set(tags.filter((t) => t.isSelected).map((t) => t.tag));
  return ticked.size === 0 ? [...items] : items.filter((i) => ticked.has(i.epicName));
}

// A new list of pending rows: its tags, ticked as the applied chips are, and the rows they let through.
export function afterListUpdate<T extends Epic>(items: readonly T[], chips: readonly EpicTag[]): { epicTags: EpicTag[]; shown: T[] } {
  const fresh = filterEpicNames(items);
  if (chips.length === 0) return { epicTags: fresh, shown: [...items] };
  const applied = new Map(chips.map((c) => [c.tag, c.isSelected]));
  const epicTags = fresh.map((t) => (applied.has(t.tag) ? { ...t, isSelected: applied.get(t.tag) === true } : t));
  return { epicTags, shown: rowsFor(items, epicTags) };
}

// "Apply": the ticked tags become the chips.
export function handleFilterClick<T extends Epic>(pending: readonly T[], tags: readonly EpicTag[]): { chips: EpicTag[]; shown: T[] } {
  return { chips: tags.filter((t) => t.isSelected).map((t) => ({ ...t })), shown: rowsFor(pending, tags) };
}

export function toggleTag(tags: readonly EpicTag[], index: number): EpicTag[] {
  return tags.map((t, i) => (i === index ? { ...t, isSelected: !t.isSelected } : t));
}

export function tickAll(tags: readonly EpicTag[], ticked: boolean): EpicTag[] {
  return tags.map((t) => ({ ...t, isSelected: ticked }));
}

// A chip's cross: the rows follow what the drop-down holds ticked without that tag; the other chips
// stay as they were.
export function removeTag<T extends Epic>(
  pending: readonly T[],
  epicTags: readonly EpicTag[],
  chips: readonly EpicTag[],
  chip: EpicTag,
): { epicTags: EpicTag[]; shown: T[]; chips: EpicTag[] } {
  const tags = epicTags.map((t) => (t.tag === chip.tag ? { ...t, isSelected: false } : t));
  return { epicTags: tags, shown: rowsFor(pending, tags), chips: chips.filter((c) => c.tag !== chip.tag) };
}

// A decision on a comment of this epic: its chip counts one fewer, and goes with its last comment.
export function removeObjectsByTag(chips: readonly EpicTag[], epicName: string): EpicTag[] {
  return chips.flatMap((c) => {
    if (c.tag !== epicName) return [c];
    return c.count === 1 ? [] : [{ ...c, count: c.count - 1 }];
  });
}

export type ResultTexts = { showing: string; result: string };

// "Showing 3 results", ending in ": " before chips; null when there is neither a row nor a chip.
export function resultLine(count: number, chips: readonly EpicTag[], texts: ResultTexts): string | null {
  if (chips.length === 0 && count === 0) return null;
  const line = `${texts.showing} ${count} ${texts.result}${count > 1 ? 's' : ''}`;
  return chips.length > 0 ? `${line}: ` : line;
}

// The select-all row's label: "Select all", or "Deselect all" while it is ticked.
export function selectAllLabel(label: string, ticked: boolean): string {
  return ticked ? `De${label.toLowerCase()}` : label;
}
