import { dbPath, type RealtimeDb } from '../../platform/realtimeDb';
import { commentNodePath } from './commentDecision';
import { findCommentById } from './findCommentById';
import { ModeratorStatus, type ModeratorStatusValue } from './moderatorStatus';
import { falseReportKeys, reportKeysOf, updateUserData, type ReportItem } from './reportedList.logic';

export type ReportDeps = {
  db: RealtimeDb;
  now: () => number;
  moderatorId: () => string | null | undefined;
  toast: (key: 'falseReportToastMessage' | 'commentDeletedToastMessage') => void;
  notify: (status: ModeratorStatusValue, comment: string, userId: string) => void;
};

// Written and told; the comment was gone, so only its reports were settled; a step failed (the
// steps before it stay done).
export type ReportOutcome = 'done' | 'goneSettled' | 'failed';

const removeReports = (db: RealtimeDb, keys: readonly string[]) =>
  Promise.all(keys.map((key) => db.ref(`ReportedComments/${key}`).remove()));

// "False Report": the reports of that comment given for the same reason go; the comment stays.
export async function handleFalseReport(deps: ReportDeps, items: readonly ReportItem[], item: ReportItem): Promise<ReportOutcome> {
  try {
    await removeReports(deps.db, falseReportKeys(items, item.commentId, item.report.reportedReason));
  } catch {
    return 'failed';
  }
  deps.toast('falseReportToastMessage');
  return 'done';
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

// The author of a comment being deleted, and where their record lies.
type Author = { id: string; recordPath: string; name: string; comment: string };

// `deleteComment`: every listed report of the comment goes, then the author's record counts the
// deletion and the author is told.
async function deleteComment(deps: ReportDeps, items: readonly ReportItem[], commentId: string, author: Author): Promise<ReportOutcome> {
  await removeReports(deps.db, reportKeysOf(items, commentId));
  const written = await deps.db.ref(author.recordPath).transaction((current) => updateUserData(current, author.name, author.comment));
  if (!written.committed) return 'failed';
  deps.toast('commentDeletedToastMessage');
  deps.notify(ModeratorStatus.REMOVED, author.comment, author.id);
  return 'done';
}

// `updateCommentStatus`, once "Delete Comment" is confirmed: the comment is marked removed, then
// `deleteComment`. A comment its author already deleted only has its reports settled.
export async function updateCommentStatus(deps: ReportDeps, items: readonly ReportItem[], item: ReportItem): Promise<ReportOutcome> {
  const moderatedOn = deps.now();
  const moderatorId = deps.moderatorId();
  if (!moderatorId) return 'failed';
  try {
    const tree: unknown = (await deps.db.ref('Comments').once('value')).val();
    const found = findCommentById(tree, item.commentId);
    const path = found ? commentNodePath(found) : null;
    if (!found || !path || !isRecord(found.value)) {
      await removeReports(deps.db, reportKeysOf(items, item.commentId));
      return 'goneSettled';
    }
    const record = found.value;
    const id = textOf(record.userId);
    const recordPath = dbPath('ReportedUsersData', id);
    if (recordPath === null) return 'failed';
    await deps.db.ref(path).update({ status: ModeratorStatus.REMOVED, moderatedOn, moderatorId });
    return await deleteComment(deps, items, item.commentId, {
      id,
      recordPath,
      name: textOf(record.userName),
      comment: textOf(record.comment),
    });
  } catch {
    return 'failed';
  }
}
