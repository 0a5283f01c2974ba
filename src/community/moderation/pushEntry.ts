import { z } from 'zod/mini';

const pushSchema = z.object({ data: z.object({ commentId: z.string().check(z.minLength(1)) }) });

// The key a moderators' push names (`data.commentId`), or null for an entry without one.
export function pushKeyOf(params: unknown): string | null {
  const parsed = pushSchema.safeParse(params);
  return parsed.success ? parsed.data.data.commentId : null;
}

export type PushEntry = { pending: string | null };

// One per screen, outliving its mounts: push routing resets the stack, so one is mounted at a time.
export function createPushEntry(): PushEntry {
  return { pending: null };
}
