// Rows count as this tall, so the list can scroll to an entry without measuring it.
export const DROPDOWN_ROW_HEIGHT = 50;

// Blank searches show everything; others match the lower-cased text as typed, spaces included.
export function filterEntries(entries: readonly string[], search: string): string[] {
  if (search.trim() === '') return [...entries];
  const wanted = search.toLowerCase();
  return entries.filter((entry) => entry.toLowerCase().includes(wanted));
}

export function isChosen(entry: string, selectedValue: string | null | undefined): boolean {
  return typeof selectedValue === 'string' && selectedValue !== '' && entry.toLowerCase() === selectedValue.toLowerCase();
}

// Where the open list scrolls to: the first shown entry that is the chosen one, or none.
export function chosenIndex(entries: readonly string[], selectedValue: string | null | undefined): number | undefined {
  const at = entries.findIndex((entry) => isChosen(entry, selectedValue));
  return at < 0 ? undefined : at;
}

export const rowLayout = (_data: unknown, index: number) => ({
  length: DROPDOWN_ROW_HEIGHT,
  offset: DROPDOWN_ROW_HEIGHT * index,
  index,
});
