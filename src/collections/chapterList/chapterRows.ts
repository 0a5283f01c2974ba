import { z } from 'zod/mini';
import type { ChapterRecord } from '../../component/chapterRecord';

const rowSchema = z.looseObject({ ContentID: z.union([z.string(), z.number()]) });
const answerSchema = z.looseObject({ chapterData: z.optional(z.array(z.unknown())) });

// Rows without an id can be neither keyed nor opened, so they are left out; the rest stay whole.
export function chapterRowsOf(entries: readonly unknown[]): ChapterRecord[] {
  const rows: ChapterRecord[] = [];
  for (const entry of entries) {
    const row = rowSchema.safeParse(entry);
    if (row.success) rows.push(row.data as ChapterRecord);
  }
  return rows;
}

// The chapters of a collection fetch's answer; an answer without a readable chapterData gives none.
export function chapterDataOf(answer: unknown): ChapterRecord[] {
  const parsed = answerSchema.safeParse(answer);
  return parsed.success ? chapterRowsOf(parsed.data.chapterData ?? []) : [];
}
