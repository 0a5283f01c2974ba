import { parseJsonRecord } from '../foundation/parseJsonRecord';

// A mode exists in the language for "Y", and for "y" as older records write it.
export function isModeAvailable(flag: unknown): boolean {
  return flag === 'Y' || flag === 'y';
}

function idOf(record: unknown): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  const id = (record as { CollectionID?: unknown }).CollectionID;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

function storyKeyOf(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const labels = (entry as { modesLabel?: unknown }).modesLabel;
  if (typeof labels !== 'object' || labels === null) return undefined;
  const key = (labels as { IsStory?: unknown }).IsStory;
  return typeof key === 'string' ? key : undefined;
}

// The text key of the story button: a collection may call its story "Text". The details name the
// collection; while they are empty the route's chapter at its index does.
export function storyLabelKey(
  collectionMetaData: string | null | undefined,
  details: unknown,
  routeCards: unknown,
  routeIndex: unknown,
): string {
  const meta = typeof collectionMetaData === 'string' ? parseJsonRecord(collectionMetaData) : undefined;
  if (!meta) return 'modeStory';
  let id = idOf(details);
  if (id === undefined || !(id in meta)) {
    const cards = Array.isArray(routeCards) ? routeCards : [];
    id = idOf(typeof routeIndex === 'number' ? cards[routeIndex] : undefined);
  }
  return (id !== undefined && storyKeyOf(meta[id])) || 'modeStory';
}
