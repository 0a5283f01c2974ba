import type { JsonTree } from './jsonValue';
import { isRecord, nonGuest, signedIn, type Rule, type RuleAuth, type WriteContext } from './ruleSupport';

// Chapter comments. Authors post pending comments and change only their text, times and the return
// to "Pending"; moderation fields are never theirs to write. firebase/database.rules.json says the same.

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

export const commentRules: Rule[] = [
  {
    // Guests read too: the chapter screens show the count before anyone signs in.
    pattern: 'Comments/$collectionId/$chapterKey',
    read: ({ auth }) => signedIn(auth),
  },
  {
    pattern: 'Comments/$collectionId/$chapterKey/$commentId',
    write: (c) => nonGuest(c.auth) && (posts({ ...c, auth: c.auth }) || authorEdits({ ...c, auth: c.auth })),
    validate: commentValid,
  },
];
