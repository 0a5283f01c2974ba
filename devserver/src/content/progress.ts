import { z } from 'zod/mini';
import type { Db } from '../db/database';
import { getChapter, getDetails } from './catalogue';

export const progressRecordSchema = z.object({
  ContentID: z.string().check(z.minLength(1), z.maxLength(200)),
  Type: z.enum(['story', 'comic', 'audio', 'video']),
  Duration: z.number().check(z.nonnegative()),
  IsCompleted: z.boolean(),
  PageNo: z.number().check(z.nonnegative()),
  TotalDuration: z.number().check(z.nonnegative()),
  TotalPage: z.number().check(z.nonnegative()),
  // Older records carry no language; they count as English.
  Language: z._default(z.string().check(z.minLength(1), z.maxLength(20)), 'en'),
});
export type ProgressRecord = z.infer<typeof progressRecordSchema>;

// One sync carries at most this many records; the app's list holds one per chapter, mode and language.
// A record that does not read is dropped rather than refusing the list: the app keeps an unaccepted
// list and sends it with every home request, so one bad record would block the home for good.
export const progressListSchema = z.pipe(
  z.array(z.unknown()).check(z.maxLength(1000)),
  z.transform((list) =>
    list.flatMap((item) => {
      const parsed = progressRecordSchema.safeParse(item);
      return parsed.success ? [parsed.data] : [];
    }),
  ),
);

// Keeps the newest record per chapter, mode and language; records of unknown chapters are dropped.
export function saveProgress(db: Db, uid: string, records: ProgressRecord[], now: number = Date.now()): number {
  const upsert = db.prepare(
    `INSERT INTO learner_progress (uid, content_id, type, language, record, is_completed, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (uid, content_id, type, language) DO UPDATE SET record = excluded.record, is_completed = excluded.is_completed, updated_at = excluded.updated_at`,
  );
  let saved = 0;
  db.transaction(() => {
    records.forEach((r, i) => {
      if (!getChapter(db, r.ContentID)) return;
      // Later records of the same list are newer.
      upsert.run(uid, r.ContentID, r.Type, r.Language, JSON.stringify(r), r.IsCompleted ? 1 : 0, now + i);
      saved++;
    });
  })();
  return saved;
}

export type ProgressLists = { continueWatching: Array<Record<string, unknown>>; completedChapterList: Array<Record<string, unknown>> };

const continueWatchingLimit = 30;

export function listProgress(db: Db, uid: string): ProgressLists {
  const rows = db.prepare('SELECT record, is_completed FROM learner_progress WHERE uid = ? ORDER BY updated_at DESC').all(uid) as Array<{
    record: string;
    is_completed: number;
  }>;
  const continueWatching: Array<Record<string, unknown>> = [];
  const completedChapterList: Array<Record<string, unknown>> = [];
  for (const row of rows) {
    const record = JSON.parse(row.record) as ProgressRecord;
    const chapter = getChapter(db, record.ContentID);
    if (!chapter) continue;
    if (row.is_completed) {
      completedChapterList.push({
        ContentID: record.ContentID,
        CollectionID: chapter.CollectionID,
        Type: record.Type,
        Language: record.Language,
      });
      continue;
    }
    if (continueWatching.length >= continueWatchingLimit) continue;
    const details = getDetails(db, record.ContentID);
    const { StoryParagraphs: _paragraphs, ...detailFields } = details ?? { StoryParagraphs: undefined };
    continueWatching.push({ ...chapter, ...detailFields, ...record });
  }
  return { continueWatching, completedChapterList };
}
