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
  IsQuizExists: perLanguage(z.string().nullable()).nullish(),
  lastModified: z.string().nullish(),
});

export type ContentDetails = z.infer<typeof contentDetailsSchema>;
