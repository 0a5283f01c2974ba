import { z } from 'zod/mini';

export const commentStatus = { pending: 'Pending', approved: 'Approved', rejected: 'Rejected', removed: 'Removed' } as const;

const reportersSchema = z.looseObject({ uids: z.optional(z.unknown()) });

// A comment as stored. Fields the sheet does not read are kept as they are, so a report carries
// the whole comment.
const commentSchema = z.looseObject({
  userName: z.catch(z.string(), ''),
  userId: z.catch(z.string(), ''),
  profilePic: z.catch(z.string(), ''),
  comment: z.string(),
  createdOn: z.number(),
  isEdited: z.catch(z.boolean(), false),
  status: z.catch(z.string(), ''),
  reportedByUsers: z.optional(z.unknown()),
});

export type CommentRecord = z.infer<typeof commentSchema>;

// A comment in the sheet's list, with what the list adds in memory.
export type ListedComment = CommentRecord & { commentId: string; isSelfComment: boolean; isLastPendingCommentItem?: boolean };

// Null for a record the list cannot show (no text or no time).
export function parseComment(value: unknown): CommentRecord | null {
  const parsed = commentSchema.safeParse(value);
  return parsed.success ? parsed.data : null;
}

const uidList = z.array(z.string());

// The uids that reported a comment. Older writers stored the list with single quotes; a text that
// still does not read as a list of uids counts as nobody.
export function reportersOf(comment: { reportedByUsers?: unknown }): string[] {
  const holder = reportersSchema.safeParse(comment.reportedByUsers);
  if (!holder.success || typeof holder.data.uids !== 'string') return [];
  try {
    const list = uidList.safeParse(JSON.parse(holder.data.uids.replaceAll("'", '"')));
    return list.success ? list.data : [];
  } catch {
    return [];
  }
}
