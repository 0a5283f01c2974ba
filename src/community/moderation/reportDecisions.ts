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

// "Delete Comment": the comment is marked removed, every listed report of it goes, the author's
// record counts it and the author is told. A comment its author already deleted only has its
// reports settled.
export async function deleteReportedComment(deps: ReportDeps, items: readonly ReportItem[], item: ReportItem): Promise<ReportOutcome> {
  const moderatedOn = deps.now();
  const moderatorId = deps.moderatorId();
  if (!moderatorId) return 'failed';
  const reports = reportKeysOf(items, item.commentId);
  try {
    const tree: unknown = (await deps.db.ref('Comments').once('value')).val();
    const found = findCommentById(tree, item.commentId);
    const path = found ? commentNodePath(found) : null;
    if (!found || !path || !isRecord(found.value)) {
      await removeReports(deps.db, reports);
      return 'goneSettled';
    }
    const record = found.value;
    const author = textOf(record.userId);
    const authorPath = dbPath('ReportedUsersData', author);
    if (authorPath === null) return 'failed';
    await deps.db.ref(path).update({ status: ModeratorStatus.REMOVED, moderatedOn, moderatorId });
    await removeReports(deps.db, reports);
    const written = await deps.db
      .ref(authorPath)
      .transaction((current) => updateUserData(current, textOf(record.userName), textOf(record.comment)));
    if (!written.committed) return 'failed';
    deps.toast('commentDeletedToastMessage');
    deps.notify(ModeratorStatus.REMOVED, textOf(record.comment), author);
    return 'done';
  } catch {
    return 'failed';
  }
}
