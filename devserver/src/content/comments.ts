import type { Db } from '../db/database';
import { createTreeStore } from '../rtdb/treeStore';

// A comment or report key: what the app makes (a UUID, "report…"), so it is one path segment and
// carries no LIKE wildcard.
export const commentKeyPattern = /^[A-Za-z0-9-]{1,100}$/;

// The author of the comment with this key, in whichever chapter it stands; null when none has it.
export function commentAuthor(db: Db, commentId: string): string | null {
  if (!commentKeyPattern.test(commentId)) return null;
  const rows = db.prepare("SELECT path, value FROM rtdb_leaves WHERE path LIKE '/Comments/%/%/' || ? || '/userId'").all(commentId) as {
    path: string;
    value: string;
  }[];
  // "%" also spans "/": only a comment of a chapter counts.
  const row = rows.find((r) => r.path.split('/').length === 6);
  const author = row ? (JSON.parse(row.value) as unknown) : null;
  return typeof author === 'string' ? author : null;
}

// Who filed the report with this key; null when there is none.
export function reportFiler(db: Db, reportId: string): string | null {
  if (!commentKeyPattern.test(reportId)) return null;
  const filer = createTreeStore(db).read(['ReportedComments', reportId, 'report', 'reporterUserId']);
  return typeof filer === 'string' ? filer : null;
}

export type ModeratorNotice = { senderUid: string; commentType: string; commentId: string; navigateTo: string; userComment: string };

export function keepModeratorNotice(db: Db, notice: ModeratorNotice): void {
  db.prepare(
    `INSERT INTO moderator_notices (sender_uid, comment_type, comment_id, navigate_to, user_comment, created_at)
     VALUES (@senderUid, @commentType, @commentId, @navigateTo, @userComment, @now)`,
  ).run({ ...notice, now: new Date().toISOString() });
}

export function listModeratorNotices(db: Db): ModeratorNotice[] {
  return db
    .prepare(
      `SELECT sender_uid AS senderUid, comment_type AS commentType, comment_id AS commentId, navigate_to AS navigateTo,
        user_comment AS userComment FROM moderator_notices ORDER BY id`,
    )
    .all() as ModeratorNotice[];
}
