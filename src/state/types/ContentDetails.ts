import { z } from 'zod/mini';

const perLanguage = <T extends z.ZodMiniType>(value: T) => z.record(z.string(), value);

// One chapter's content record as a content-details answer carries it. The listed fields are the
// ones the store and the readers look at; every other field of the answer is kept as it came.
export const contentDetailsSchema = z.looseObject({
  ContentID: z.string(),
  CollectionID: z.string(),
  Epic: z.nullish(perLanguage(z.nullable(z.string()))),
  EpicName: z.nullish(perLanguage(z.nullable(z.string()))),
  TitleName: z.nullish(perLanguage(z.nullable(z.string()))),
  StoryFullURL: z.nullish(perLanguage(z.nullable(z.string()))),
  AudioFullURL: z.nullish(perLanguage(z.nullable(z.string()))),
  YouTubeURL: z.nullish(perLanguage(z.nullable(z.string()))),
  ComicPages: z.nullish(perLanguage(z.unknown())),
  ComicFullURLs: z.nullish(perLanguage(z.nullable(z.array(z.string())))),
  QuizDetailsId: z.nullish(z.union([z.string(), z.number()])),
  // The backend sends true/false; older records carry "Y"/"N" texts or 1/0. Kept as sent: a missing,
  // null, false, 0 or empty entry means no quiz in that language.
  IsQuizExists: z.nullish(perLanguage(z.nullable(z.union([z.boolean(), z.string(), z.number()])))),
  lastModified: z.nullish(z.string()),
});

export type ContentDetails = z.infer<typeof contentDetailsSchema>;
