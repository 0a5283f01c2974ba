import { z } from 'zod/mini';
import { readVostelCornerPosts, type VostelCornerPost } from '../../component/vostelCornerPost';

const answerSchema = z.looseObject({
  status: z.optional(z.unknown()),
  // Not a list reads as null: the field is there but holds no posts.
  chapters: z.catch(z.optional(z.nullable(z.array(z.unknown()))), null),
  lastModified: z.catch(z.optional(z.nullable(z.union([z.string(), z.number()]))), undefined),
  error: z.catch(z.optional(z.nullable(z.string())), undefined),
});

// The answer of "vostelCorner", and the corner's cached copy, which is the last accepted answer.
// `lastModified` is the server's mark of the corner's content, kept and compared as text ("" when
// the answer has none).
export type VostelCornerResponse = {
  status?: unknown;
  hasChapters: boolean;
  chapters: readonly VostelCornerPost[] | null;
  lastModified: string;
  hasLastModified: boolean;
  error?: string;
};

export function parseVostelCornerResponse(value: unknown): VostelCornerResponse | null {
  const parsed = answerSchema.safeParse(value);
  if (!parsed.success) return null;
  const { status, chapters, lastModified, error } = parsed.data;
  return {
    status,
    hasChapters: chapters !== undefined,
    chapters: chapters ? readVostelCornerPosts(chapters) : null,
    lastModified: lastModified == null ? '' : String(lastModified),
    hasLastModified: lastModified != null,
    ...(typeof error === 'string' && error.trim() !== '' ? { error } : {}),
  };
}
