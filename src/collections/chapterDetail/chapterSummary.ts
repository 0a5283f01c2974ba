import { z } from 'zod/mini';

// A per-language text map; entries that are not texts read as absent.
const perLanguageText = z.optional(
  z.nullable(
    z.pipe(
      z.record(z.string(), z.unknown()),
      z.transform((entries) => {
        const texts: Record<string, string> = {};
        for (const [language, value] of Object.entries(entries)) if (typeof value === 'string') texts[language] = value;
        return texts;
      }),
    ),
  ),
);
const perLanguageValue = z.optional(z.nullable(z.record(z.string(), z.unknown())));

// One chapter of a collection as the chapter detail screen reads it from its route; the other
// fields ride along to the readers it opens.
export const chapterSummarySchema = z.looseObject({
  ContentID: z.union([z.string(), z.number()]),
  CollectionID: z.optional(z.nullable(z.union([z.string(), z.number()]))),
  ContentOrder: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  TitleName: perLanguageText,
  CollectionName: perLanguageText,
  EpicName: perLanguageText,
  Epic: perLanguageText,
  ChapterNumber: z.optional(z.nullable(z.union([z.number(), z.string()]))),
  SupportLocales: z.optional(z.unknown()),
  IsAudio: perLanguageText,
  IsComic: perLanguageText,
  IsYoutube: perLanguageText,
  IsStory: perLanguageText,
  IconFullURL: z.optional(z.nullable(z.string())),
  IconURL: z.optional(z.nullable(z.string())),
  QuizDetailsId: z.optional(z.nullable(z.union([z.string(), z.number()]))),
  IsQuizExists: perLanguageValue,
});

export type ChapterSummary = z.infer<typeof chapterSummarySchema>;

// The readable chapters of a route's list, in order; an unreadable entry is left out.
export function readChapterSummaries(list: unknown): ChapterSummary[] {
  if (!Array.isArray(list)) return [];
  const out: ChapterSummary[] = [];
  for (const entry of list) {
    const parsed = chapterSummarySchema.safeParse(entry);
    if (parsed.success) out.push(parsed.data);
  }
  return out;
}
