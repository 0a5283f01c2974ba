import { z } from 'zod/mini';

// Progress records as the app itself writes them into the local list.
export const continueLearningRecordSchema = z.looseObject({
  ContentID: z.string(),
  Type: z.string(),
  Duration: z.number(),
  IsCompleted: z.boolean(),
  PageNo: z.number(),
  TotalDuration: z.number(),
  TotalPage: z.number(),
  Language: z.optional(z.string()),
});
