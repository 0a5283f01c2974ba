import { z } from 'zod';

const perLanguage = <T extends z.ZodType>(value: T) => z.record(z.string(), value);

// One chapter's content record as a content-details answer carries it. The listed fields are the
// ones the store and the readers look at; every other field of the answer is kept as it came.
export const contentDetailsSchema = z.looseObject({
  ContentID: z.string(),
  CollectionID: z.string(),
  Epic: perLanguage(z.string().nullable()).nullish(),
  EpicName: perLanguage(z.string().nullable()).nullish(),
  TitleName: perLanguage(z.string().nullable()).nullish(),
  StoryFullURL: perLanguage(z.string().nullable()).nullish(),
  AudioFullURL: perLanguage(z.string().nullable()).nullish(),
  YouTubeURL: perLanguage(z.string().nullable()).nullish(),
  ComicPages: perLanguage(z.unknown()).nullish(),
  ComicFullURLs: perLanguage(z.array(z.string()).nullable()).nullish(),
  QuizDetailsId: z.union([z.string(), z.number()]).nullish(),
  // The backend sends true/false; older records carry "Y"/"N" texts or 1/0. Kept as sent: a missing,
  // null, false, 0 or empty entry means no quiz in that language.
  IsQuizExists: perLanguage(z.union([z.boolean(), z.string(), z.number()]).nullable()).nullish(),
  lastModified: z.string().nullish(),
});

export type ContentDetails = z.infer<typeof contentDetailsSchema>;
