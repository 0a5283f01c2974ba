import type { AuthUser } from '../../platform/auth';
import { reportersOf, type ListedComment } from './commentRecords';

// Shown and stored as they stand in every language: moderators settle false reports by this text.
export const reportReasons = ['It contains offensive material.', 'Its off-topic', 'It looks like spam'] as const;

// The reporter list after the user's report, computed on the stored value (an unreadable one
// counts as empty); undefined when it already holds the user, so nothing is written.
export function reporterListAfter(stored: unknown, uid: string): { uids: string } | undefined {
  const list = reportersOf({ reportedByUsers: stored });
  if (list.includes(uid)) return undefined;
  return { uids: JSON.stringify([...list, uid]) };
}

// The report: the comment as listed, less what only the list knows and its reporters, with who
// reported it, why and when.
export function reportRecord(comment: ListedComment, reason: string, reporter: AuthUser, now: number) {
  const { isSelfComment: _self, reportedByUsers: _reporters, isLastPendingCommentItem: _last, ...copy } = comment;
  return {
    ...copy,
    report: {
      reportedReason: reason,
      reporterUserId: reporter.uid,
      ...(reporter.photoURL ? { reporterProfilePic: reporter.photoURL } : {}),
      reporterUserName: reporter.displayName || reporter.email || '',
      reportedOn: now,
    },
  };
}
