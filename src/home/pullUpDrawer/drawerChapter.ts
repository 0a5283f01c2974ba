import { z } from 'zod/mini';
import type { ShareableContent } from '../../foundation/appUtils/sharing';

const perLanguage = z.optional(z.nullable(z.record(z.string(), z.unknown())));

// One chapter of the collection detail answer as the drawer reads it; other fields ride along for
// the screens it opens.
export const drawerChapterSchema = z.looseObject({
  ContentID: z.union([z.string(), z.number()]),
  ContentOrder: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  TitleName: perLanguage,
  Volumn: perLanguage,
  IsPublished: perLanguage,
  SupportLocales: z.optional(z.unknown()),
  IconURL: z.optional(z.nullable(z.string())),
});

export type DrawerChapter = z.infer<typeof drawerChapterSchema>;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The readable chapters of an answer's chapterData in answer order; an unreadable entry is left out.
export function readChapters(answer: unknown): DrawerChapter[] {
  const list = isRecord(answer) ? answer.chapterData : undefined;
  if (!Array.isArray(list)) return [];
  const out: DrawerChapter[] = [];
  for (const entry of list) {
    const parsed = drawerChapterSchema.safeParse(entry);
    if (parsed.success) out.push(parsed.data);
  }
  return out;
}

function textsOf(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

function idOf(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

// What a share link is made from: the chapter's ids and its texts.
export function shareContentOf(chapter: DrawerChapter | undefined): ShareableContent | undefined {
  if (chapter === undefined) return undefined;
  return {
    CollectionID: idOf(chapter.CollectionID),
    ContentID: chapter.ContentID,
    ChapterNumber: idOf(chapter.ChapterNumber),
    TitleName: textsOf(chapter.TitleName),
    EpicName: textsOf(chapter.EpicName),
    Epic: textsOf(chapter.Epic),
  };
}
