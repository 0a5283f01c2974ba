import { commentStatus, parseComment, reportersOf, type ListedComment } from './commentRecords';

export type CommentList = { list: ListedComment[]; count: number };

const newestFirst = (a: ListedComment, b: ListedComment) => b.createdOn - a.createdOn;

// What the sheet lists of a chapter's comment node for the user `uid` (none for nobody signed in):
// the user's own pending comments first, newest first, the oldest of them marked to close the
// block; then the user's approved comments and other people's approved ones that the user has not
// reported, newest first. The count leaves out the pending block.
export function buildCommentList(node: unknown, uid: string | null): CommentList {
  if (typeof node !== 'object' || node === null) return { list: [], count: 0 };
  const pending: ListedComment[] = [];
  const main: ListedComment[] = [];
  for (const [commentId, value] of Object.entries(node)) {
    const record = parseComment(value);
    if (record === null) continue;
    const own = uid !== null && record.userId === uid;
    if (own && record.status === commentStatus.pending) pending.push({ ...record, commentId, isSelfComment: true });
    else if (own && record.status === commentStatus.approved) main.push({ ...record, commentId, isSelfComment: true });
    else if (!own && record.status === commentStatus.approved && !(uid !== null && reportersOf(record).includes(uid))) {
      main.push({ ...record, commentId, isSelfComment: false });
    }
  }
  pending.sort(newestFirst);
  main.sort(newestFirst);
  const last = pending.length - 1;
  const marked = pending.map((c, i) => (i === last ? { ...c, isLastPendingCommentItem: true } : c));
  return { list: [...marked, ...main], count: main.length };
}
