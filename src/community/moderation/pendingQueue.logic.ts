import { z } from 'zod/mini';
import { formattingUtils } from '../../foundation/appUtils/formatting';
import { commentStatus } from '../comments/commentRecords';

const pendingSchema = z.object({
  status: z.literal(commentStatus.pending),
  comment: z.string(),
  createdOn: z.number(),
  userId: z.catch(z.string(), ''),
  userName: z.catch(z.string(), ''),
  profilePic: z.catch(z.string(), ''),
  epicName: z.catch(z.string(), ''),
  TitleName: z.catch(z.string(), ''),
  isEdited: z.catch(z.boolean(), false),
  editedOn: z.catch(z.optional(z.number()), undefined),
});

// One row of the queue. `createdOn` is the time shown: an edited comment's from its edit.
export type PendingItem = {
  commentId: string;
  comment: string;
  userId: string;
  userName: string;
  profilePic: string;
  epicName: string;
  TitleName: string;
  isEdited: boolean;
  // As stored, so a decision can tell whether the author edited the comment since it was shown.
  editedOn: number | undefined;
  createdOn: string;
};

const children = (node: unknown): Array<[string, unknown]> =>
  typeof node === 'object' && node !== null ? Object.entries(node as Record<string, unknown>) : [];

// Every pending comment of the whole tree (collection, chapter, comment), oldest first; a comment
// edited after a decision counts from its edit. Records that are not readable comments are skipped.
export function buildPendingItems(tree: unknown): PendingItem[] {
  const found: Array<{ at: number; item: Omit<PendingItem, 'createdOn'> }> = [];
  for (const [, chapters] of children(tree)) {
    for (const [, comments] of children(chapters)) {
      for (const [commentId, record] of children(comments)) {
        const parsed = pendingSchema.safeParse(record);
        if (!parsed.success) continue;
        const { status: _status, createdOn, editedOn, ...fields } = parsed.data;
        const at = fields.isEdited && editedOn !== undefined ? editedOn : createdOn;
        found.push({ at, item: { commentId, ...fields, editedOn } });
      }
    }
  }
  found.sort((a, b) => a.at - b.at);
  return found.map(({ at, item }) => ({ ...item, createdOn: formattingUtils.customDateTimeFormattor(at) }));
}

// Texts from the server may carry "\n" as two characters.
export function withLineBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}
