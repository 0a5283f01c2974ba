import { z } from 'zod/mini';
import { formattingUtils } from '../../foundation/appUtils/formatting';
import { findCommentById } from './findCommentById';

const text = z.catch(z.string(), '');

const reportSchema = z.object({
  commentId: z.string().check(z.minLength(1)),
  comment: text,
  userId: text,
  userName: text,
  profilePic: text,
  epicName: text,
  TitleName: text,
  report: z.object({
    reportedReason: z.string(),
    reporterUserName: text,
    reportedOn: z.number(),
  }),
});

// One row: a report as its reporter filed it, its time as shown.
export type ReportItem = {
  reportId: string;
  commentId: string;
  comment: string;
  userId: string;
  userName: string;
  profilePic: string;
  epicName: string;
  TitleName: string;
  report: { reportedReason: string; reporterUserName: string; reportedOn: string };
};

const children = (node: unknown): Array<[string, unknown]> =>
  typeof node === 'object' && node !== null ? Object.entries(node as Record<string, unknown>) : [];

// Every readable report, oldest first; one row per report, so a comment reported thrice has three.
export function handleSnapshot(tree: unknown): ReportItem[] {
  const found: Array<{ at: number; item: ReportItem }> = [];
  for (const [reportId, record] of children(tree)) {
    const parsed = reportSchema.safeParse(record);
    if (!parsed.success) continue;
    const { report, ...fields } = parsed.data;
    const reportedOn = formattingUtils.customDateTimeFormattor(report.reportedOn);
    found.push({ at: report.reportedOn, item: { reportId, ...fields, report: { ...report, reportedOn } } });
  }
  found.sort((a, b) => a.at - b.at);
  return found.map(({ item }) => item);
}

// The reports a false report settles: the same comment, given for exactly the same reason.
export function falseReportKeys(items: readonly ReportItem[], commentId: string, reason: string): string[] {
  return items.filter((i) => i.commentId === commentId && i.report.reportedReason === reason).map((i) => i.reportId);
}

// Every listed report of a comment, whatever its reason.
export function reportKeysOf(items: readonly ReportItem[], commentId: string): string[] {
  return items.filter((i) => i.commentId === commentId).map((i) => i.reportId);
}

const liveSchema = z.object({ comment: z.string(), userName: text, profilePic: text, userId: text });

// What a row shows of its comment: the comment as it stands now (a report is only its reporter's
// copy), or that copy once the comment is gone. `gone` stays false until the comments are known.
export type ShownComment = { comment: string; userName: string; profilePic: string; gone: boolean };

export function shownComment(item: ReportItem, comments: unknown | undefined): ShownComment {
  const copy = { comment: item.comment, userName: item.userName, profilePic: item.profilePic };
  if (comments === undefined) return { ...copy, gone: false };
  const found = findCommentById(comments, item.commentId);
  const live = found ? liveSchema.safeParse(found.value) : null;
  if (!live?.success) return { ...copy, gone: true };
  return { comment: live.data.comment, userName: live.data.userName, profilePic: live.data.profilePic, gone: false };
}

const authorSchema = z.looseObject({
  isBlocked: z.catch(z.boolean(), false),
  noOfDeletedComments: z.catch(z.number(), 0),
  deletedComments: z.catch(z.union([z.record(z.string(), z.unknown()), z.array(z.unknown())]), {}),
});

// The author's record after one more deleted comment. A stored block stays: deleting a comment
// never lifts it. The deleted texts may come back as a list; they are kept as a map "0", "1", ….
export function updateUserData(current: unknown, userName: string, commentText: string): Record<string, unknown> {
  const parsed = authorSchema.safeParse(current);
  if (current === null || typeof current !== 'object' || !parsed.success) {
    return { isBlocked: false, noOfDeletedComments: 1, deletedComments: { '0': commentText }, userName };
  }
  const stored = parsed.data.deletedComments;
  const entries: Array<[string, unknown]> = Array.isArray(stored)
    ? stored.flatMap((v, i): Array<[string, unknown]> => (v === null || v === undefined ? [] : [[String(i), v]]))
    : Object.entries(stored);
  const taken = new Set(entries.map(([k]) => k));
  let next = entries.length;
  while (taken.has(String(next))) next += 1;
  return {
    ...parsed.data,
    noOfDeletedComments: parsed.data.noOfDeletedComments + 1,
    deletedComments: { ...Object.fromEntries(entries), [String(next)]: commentText },
    userName,
  };
}
