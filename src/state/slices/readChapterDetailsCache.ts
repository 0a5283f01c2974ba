export type ChapterDetailsCacheReading = readonly unknown[] | 'none' | 'unreadable';

// The cache's list: the slice holds it as JSON text under encryptedData (older payloads hold it
// directly). 'none' when no list is kept; 'unreadable' when the kept text is not JSON, which a
// writer must leave as it is.
export function readChapterDetailsCache(payload: unknown): ChapterDetailsCacheReading {
  if (typeof payload !== 'object' || payload === null) return 'none';
  const text = (payload as { encryptedData?: unknown }).encryptedData;
  let source: unknown = payload;
  if (typeof text === 'string') {
    try {
      source = JSON.parse(text);
    } catch {
      return 'unreadable';
    }
  }
  if (typeof source !== 'object' || source === null) return 'none';
  const list = (source as { chapterDetailsDataList?: unknown }).chapterDetailsDataList;
  return Array.isArray(list) ? list : 'none';
}

// The kept list for readers, which treat an unreadable text as no list.
export function cachedChapterDetailsList(payload: unknown): readonly unknown[] | undefined {
  const reading = readChapterDetailsCache(payload);
  return typeof reading === 'string' ? undefined : reading;
}
