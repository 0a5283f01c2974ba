import type { RealtimeDb } from '../../platform/realtimeDb';
import { commentStatus } from '../comments/commentRecords';
import { commentNodePath, writeDecision, type StoredComment } from './commentDecision';
import { findCommentById } from './findCommentById';
import { ModeratorStatus, type ModeratorStatusValue } from './moderatorStatus';
import type { PendingItem } from './pendingQueue.logic';

export type DecisionDeps = {
  db: RealtimeDb;
  now: () => number;
  moderatorId: () => string | null | undefined;
  online: () => boolean;
  toast: (status: ModeratorStatusValue) => void;
  notify: (status: ModeratorStatusValue, comment: string, userId: string) => void;
};

// What became of a decision: written; the comment gone or no longer as shown; no connection
// (or no tree to find it in); the write failed.
export type DecisionOutcome = 'done' | 'notAvailable' | 'offline' | 'failed';

// The comment as the moderator saw it: still waiting, with the same text and edit time.
const asShown = (item: PendingItem) => (stored: StoredComment) =>
  stored.status === commentStatus.pending && stored.comment === item.comment && stored.editedOn === item.editedOn;

// Approves or rejects a pending comment. Only the decision fields are written, and only while the
// comment is as shown, so a second moderator or an unseen edit leaves it alone.
export async function decideComment(
  deps: DecisionDeps,
  tree: unknown,
  item: PendingItem,
  status: typeof ModeratorStatus.APPROVED | typeof ModeratorStatus.REJECTED,
  reason?: string,
): Promise<DecisionOutcome> {
  const moderatedOn = deps.now();
  const moderatorId = deps.moderatorId();
  if (!deps.online() || tree === null) return 'offline';
  if (!moderatorId) return 'failed';
  const found = findCommentById(tree, item.commentId);
  const path = found ? commentNodePath(found) : null;
  if (!path) return 'notAvailable';
  const decision = { status, moderatedOn, moderatorId, ...(reason === undefined ? {} : { rejectedReason: reason }) };
  try {
    const stored = await writeDecision(deps.db, path, decision, asShown(item));
    if (!stored) return 'notAvailable';
  } catch {
    return 'failed';
  }
  deps.toast(status);
  deps.notify(status, item.comment, item.userId);
  return 'done';
}
