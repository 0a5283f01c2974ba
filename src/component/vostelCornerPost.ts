import { z } from 'zod/mini';

// A field of the wrong kind reads as absent; the post itself stays.
const text = z.catch(z.optional(z.nullable(z.string())), undefined);

// One post of the personal corner as its list, its carousel and its post screen read it. Fields
// the screens do not read ride along, as the cached copy keeps the whole answer.
export const vostelCornerPostSchema = z.looseObject({
  VostelCornerID: z.catch(z.optional(z.nullable(z.union([z.string(), z.number()]))), undefined),
  Title: text,
  Description: text,
  // Milliseconds since 1970, sometimes sent as a text of digits.
  PostDate: z.catch(z.optional(z.nullable(z.union([z.number(), z.string()]))), undefined),
  FullTitleIconURL: text,
  FullNewReleaseURL: text,
  FullDetailIconURL: text,
  DetailIconFullURL: text,
  IsAudio: text,
  IsYoutube: text,
  IsStory: text,
  AudioFullURL: text,
  YoutubeURL: text,
  StoryFullURL: text,
  IsNewRelease: text,
});

export type VostelCornerPost = z.infer<typeof vostelCornerPostSchema>;

// The readable posts of a list, in order; an entry that is not a record is left out.
export function readVostelCornerPosts(list: readonly unknown[]): VostelCornerPost[] {
  const out: VostelCornerPost[] = [];
  for (const entry of list) {
    const parsed = vostelCornerPostSchema.safeParse(entry);
    if (parsed.success) out.push(parsed.data);
  }
  return out;
}
