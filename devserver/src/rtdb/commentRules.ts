import type { JsonTree } from './jsonValue';
import { isRecord, moderator, nonGuest, signedIn, type Rule, type RuleAuth, type WriteContext } from './ruleSupport';

// Chapter comments and users' reports. Authors post pending comments and change only their text,
// times and the return to "Pending"; moderation fields are never theirs to write. Other readers may
// only add their own uid to a comment's reporters, and file reports in their own name, which only
// moderators read and remove. firebase/database.rules.json says the same.

export const MAX_COMMENT_LENGTH = 256;

type Fields = { [key: string]: JsonTree };

const text = (max: number) => (v: JsonTree) => typeof v === 'string' && v.length <= max;
const number = (v: JsonTree) => typeof v === 'number' && Number.isFinite(v);
const statuses: readonly JsonTree[] = ['Pending', 'Approved', 'Rejected', 'Removed'];

// Every field a comment may hold, with its check.
const commentFields: Record<string, (v: JsonTree) => boolean> = {
  userName: text(200),
  userId: text(128),
  profilePic: text(2048),
  TitleName: text(500),
  epicName: text(500),
  comment: (v) => typeof v === 'string' && v.length >= 1 && v.length <= MAX_COMMENT_LENGTH,
  createdOn: number,
  isEdited: (v) => typeof v === 'boolean',
  editedOn: number,
  level: number,
  status: (v) => statuses.includes(v),
  moderatedOn: number,
  moderatorId: text(128),
  rejectedReason: text(1000),
  reportedByUsers: (v) =>
    isRecord(v) && Object.keys(v).every((k) => k === 'uids') && typeof v.uids === 'string' && v.uids.length <= 100_000,
};

const moderationFields = ['moderatedOn', 'moderatorId', 'rejectedReason'] as const;
// What an author's edit may change.
const authorEditable = new Set(['comment', 'createdOn', 'isEdited', 'editedOn', 'status']);

function commentValid({ newData }: WriteContext): boolean {
  if (!isRecord(newData)) return false;
  const required = ['userId', 'comment', 'createdOn', 'status'];
  if (!required.every((k) => Object.hasOwn(newData, k))) return false;
  return Object.entries(newData).every(([k, v]) => Object.hasOwn(commentFields, k) && commentFields[k]?.(v) === true);
}

// The uid list's text of a comment, compared as text as the production rules do.
const reportersText = (c: Fields): JsonTree | null => (isRecord(c.reportedByUsers) ? (c.reportedByUsers.uids ?? null) : null);

// The fields outside `changeable` read the same before and after.
function unchangedExcept(before: Fields, after: Fields, changeable: ReadonlySet<string>): boolean {
  return Object.keys(commentFields)
    .filter((k) => !changeable.has(k))
    .every((k) => (k === 'reportedByUsers' ? reportersText(before) === reportersText(after) : (before[k] ?? null) === (after[k] ?? null)));
}

const blocked = (root: WriteContext['root'], uid: string) => root(`ReportedUsersData/${uid}/isBlocked`) === true;

function posts({ auth, data, newData, root }: WriteContext & { auth: NonNullable<RuleAuth> }): boolean {
  return (
    data === null &&
    isRecord(newData) &&
    newData.userId === auth.uid &&
    newData.status === 'Pending' &&
    newData.level === 0 &&
    moderationFields.every((k) => !Object.hasOwn(newData, k)) &&
    !Object.hasOwn(newData, 'reportedByUsers') &&
    !blocked(root, auth.uid)
  );
}

function authorEdits({ auth, data, newData }: WriteContext & { auth: NonNullable<RuleAuth> }): boolean {
  if (!isRecord(data) || data.userId !== auth.uid) return false;
  if (newData === null) return true;
  // A changed comment goes back to the moderators.
  return isRecord(newData) && newData.status === 'Pending' && unchangedExcept(data, newData, authorEditable);
}

// The reasons a report may give, as the sheet offers them.
export const reportReasons: readonly JsonTree[] = ['It contains offensive material.', 'Its off-topic', 'It looks like spam'];
const onlyReporters = new Set(['reportedByUsers']);

// The uid list may only grow by the reporter's own uid, appended to the stored text (whose single
// quotes an older writer left read as double ones).
function reporterAdds({ auth, data, newData }: WriteContext & { auth: NonNullable<RuleAuth> }): boolean {
  if (!isRecord(data) || data.userId === auth.uid || data.status !== 'Approved' || !isRecord(newData)) return false;
  if (!unchangedExcept(data, newData, onlyReporters)) return false;
  const before = reportersText(data);
  const after = reportersText(newData);
  const own = `"${auth.uid}"`;
  // No list yet, or one that does not read as a list, starts afresh with the reporter.
  if (before === null || before === '[]' || (typeof before === 'string' && !before.startsWith('['))) return after === `[${own}]`;
  return typeof before === 'string' && after === before.replaceAll("'", '"').replaceAll(']', `,${own}]`);
}

function reportValid({ newData }: WriteContext): boolean {
  if (!isRecord(newData) || !isRecord(newData.report)) return false;
  const id = newData.commentId;
  const report = newData.report;
  const fields: Record<string, (v: JsonTree) => boolean> = {
    reportedReason: (v) => reportReasons.includes(v),
    reporterUserId: text(128),
    reporterProfilePic: text(2048),
    reporterUserName: text(320),
    reportedOn: number,
  };
  return (
    typeof id === 'string' &&
    id.length >= 1 &&
    id.length <= 100 &&
    ['reportedReason', 'reporterUserId', 'reportedOn'].every((k) => Object.hasOwn(report, k)) &&
    Object.entries(report).every(([k, v]) => Object.hasOwn(fields, k) && fields[k]?.(v) === true)
  );
}

export const commentRules: Rule[] = [
  {
    // Guests read too: the chapter screens show the count before anyone signs in.
    pattern: 'Comments/$collectionId/$chapterKey',
    read: ({ auth }) => signedIn(auth),
  },
  {
    pattern: 'Comments/$collectionId/$chapterKey/$commentId',
    write: (c) =>
      nonGuest(c.auth) && (posts({ ...c, auth: c.auth }) || authorEdits({ ...c, auth: c.auth }) || reporterAdds({ ...c, auth: c.auth })),
    validate: commentValid,
  },
  {
    pattern: 'ReportedComments',
    read: ({ auth }) => moderator(auth),
  },
  {
    pattern: 'ReportedComments/$reportId',
    write: ({ auth, data, newData }) =>
      (nonGuest(auth) && data === null && isRecord(newData) && isRecord(newData.report) && newData.report.reporterUserId === auth.uid) ||
      (moderator(auth) && newData === null),
    validate: reportValid,
  },
];
