import type { RealtimeDb } from '../../platform/realtimeDb';
import type { FoundComment } from './findCommentById';
import type { ModeratorStatusValue } from './moderatorStatus';

export type Decision = { status: ModeratorStatusValue; moderatedOn: number; moderatorId: string; rejectedReason?: string };

export type StoredComment = Record<string, unknown>;

// Where a comment found in the `Comments` tree stands: collection, chapter, comment.
export function commentNodePath(found: FoundComment): string | null {
  return found.path.length === 3 ? ['Comments', ...found.path].join('/') : null;
}

const isRecord = (value: unknown): value is StoredComment => typeof value === 'object' && value !== null && !Array.isArray(value);

// Writes a decision onto the comment as it is stored now, in one transaction, only while `stillAsShown`
// holds for it: another moderator's decision or the author's edit meanwhile leaves it alone. Null when
// the comment is gone or no longer as shown; the stored comment after the decision otherwise.
export async function writeDecision(
  db: RealtimeDb,
  path: string,
  decision: Decision,
  stillAsShown: (stored: StoredComment) => boolean,
): Promise<StoredComment | null> {
  const result = await db
    .ref(path)
    .transaction((current) => (isRecord(current) && stillAsShown(current) ? { ...current, ...decision } : undefined));
  const stored: unknown = result.snapshot.val();
  return result.committed && isRecord(stored) ? stored : null;
}
