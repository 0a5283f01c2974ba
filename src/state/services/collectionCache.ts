/*
 * Keeps one device copy per collection as JSON text, under a key built from its id: EP001 gives
 * CollectionID-EP001. Clearing a copy writes the text none instead of removing the key, and
 * reading treats that mark as no copy.
 */
import { storageUtils } from '../../foundation/appUtils/storage';
import { parseJsonRecord } from '../../foundation/parseJsonRecord';

const NONE = 'none';

export const collectionCacheKey = (collectionId: unknown): string => `CollectionID-${String(collectionId)}`;

// A copy counts only when it parses to a record with the number 1 as status.
export async function readCachedCollection(collectionId: unknown): Promise<Record<string, unknown> | undefined> {
  const text = await storageUtils.getValue(collectionCacheKey(collectionId));
  if (text === NONE || text === '') return undefined;
  const record = parseJsonRecord(text);
  return record?.status === 1 ? record : undefined;
}

export function writeCachedCollection(collectionId: unknown, answer: unknown): Promise<void> {
  return storageUtils.setValue(collectionCacheKey(collectionId), JSON.stringify(answer));
}

export function clearCachedCollection(collectionId: unknown): Promise<void> {
  return storageUtils.setValue(collectionCacheKey(collectionId), NONE);
}
