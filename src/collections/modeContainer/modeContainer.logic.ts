import { storyLabelKeyIn } from '../../foundation/collectionMetaData';
import { parseJsonRecord } from '../../foundation/parseJsonRecord';

// A mode exists in the language for "Y", and for "y" as older records write it.
export function isModeAvailable(flag: unknown): boolean {
  return flag === 'Y' || flag === 'y';
}

function idOf(record: unknown): unknown {
  return typeof record === 'object' && record !== null ? (record as { CollectionID?: unknown }).CollectionID : undefined;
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
  const cards = Array.isArray(routeCards) ? routeCards : [];
  const routeChapter = typeof routeIndex === 'number' ? cards[routeIndex] : undefined;
  return storyLabelKeyIn(meta, idOf(details)) ?? storyLabelKeyIn(meta, idOf(routeChapter)) ?? 'modeStory';
}
