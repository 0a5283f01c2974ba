import { parseJsonRecord } from '../foundation/parseJsonRecord';

// The chapter-details cache's list: the slice holds it as JSON text under encryptedData (older
// payloads hold it directly); undefined when there is no list.
export function readDetailsCache(payload: unknown): readonly unknown[] | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const text = (payload as { encryptedData?: unknown }).encryptedData;
  const source = typeof text === 'string' ? parseJsonRecord(text) : (payload as Record<string, unknown>);
  const list = source?.chapterDetailsDataList;
  return Array.isArray(list) ? list : undefined;
}
