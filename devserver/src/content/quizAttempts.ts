/*
 * Keeps one row per user and quiz, and works out coin totals, a user's quiz status and the
 * leaderboards from those rows on each call, so no separate total has to be kept in step. Coins
 * are points plus bonus throughout. The public name is repeated on the user's rows, which is why
 * both saving an attempt and changing the name have to maintain it.
 */
import type { Db } from '../db/database';

export type AttemptInput = {
  uid: string;
  quizId: string;
  collectionId: string;
  userName: string;
  pointsScored: number;
  bonusPoint: number;
  record: Record<string, unknown>;
};

// A retake replaces the earlier attempt of the same quiz.
export function saveAttempt(db: Db, a: AttemptInput, now: number = Date.now()): void {
  // A new row copies the display name from one of the user's existing rows, or starts empty if
  // there is none. On a retake the display name and collection stay as stored, while `created_at`
  // moves, so the attempt then counts for the day of the retake.
  db.prepare(
    `INSERT INTO quiz_attempts (uid, quiz_id, collection_id, display_name, user_name, points, bonus, record, created_at)
     VALUES (?, ?, ?, COALESCE((SELECT display_name FROM quiz_attempts WHERE uid = ? LIMIT 1), ''), ?, ?, ?, ?, ?)
     ON CONFLICT (uid, quiz_id) DO UPDATE SET points = excluded.points, bonus = excluded.bonus, record = excluded.record,
       created_at = excluded.created_at, user_name = excluded.user_name`,
  ).run(a.uid, a.quizId, a.collectionId, a.uid, a.userName, a.pointsScored, a.bonusPoint, JSON.stringify(a.record), now);
}

// For the profile's public name: leaderboard rows show it instead of the user name.
export function setLeaderboardDisplayName(db: Db, uid: string, displayName: string): void {
  // Every row of the user is changed, so `saveAttempt` may copy the name from whichever row it
  // finds.
  db.prepare('UPDATE quiz_attempts SET display_name = ? WHERE uid = ?').run(displayName, uid);
}

export function getAttempt(db: Db, uid: string, quizId: string): Record<string, unknown> | undefined {
  const row = db.prepare('SELECT record FROM quiz_attempts WHERE uid = ? AND quiz_id = ?').get(uid, quizId) as
    { record: string } | undefined;
  return row ? (JSON.parse(row.record) as Record<string, unknown>) : undefined;
}

export function totalCoins(db: Db, uid: string): number {
  // SUM over no rows is NULL; COALESCE makes it 0 for a user without attempts.
  const row = db.prepare('SELECT COALESCE(SUM(points + bonus), 0) AS total FROM quiz_attempts WHERE uid = ?').get(uid) as { total: number };
  return row.total;
}

/**
 * Attempts are listed by their latest save, oldest first, so a retaken quiz moves to the end.
 */
export function quizStatus(db: Db, uid: string) {
  const rows = db
    .prepare('SELECT quiz_id, collection_id, points, bonus FROM quiz_attempts WHERE uid = ? ORDER BY created_at')
    .all(uid) as Array<{ quiz_id: string; collection_id: string; points: number; bonus: number }>;
  return {
    quizAttempted: rows.map((r) => ({ quizID: r.quiz_id, CollectionID: r.collection_id, quizPoints: r.points, bonusPoint: r.bonus })),
    totalPointsScoredByUser: rows.reduce((sum, r) => sum + r.points + r.bonus, 0),
  };
}

export type LeaderboardRow = { rank: number; userID: string; displayName: string; userName: string; totalCoins: number };

const boardSize = 100;

/**
 * `since` is inclusive and in epoch milliseconds; 0 takes in every attempt. Ordering ties by uid
 * keeps the cut at `boardSize` the same from call to call.
 */
function board(db: Db, since: number): LeaderboardRow[] {
  const rows = db
    .prepare(
      `SELECT uid, MAX(display_name) AS display_name, MAX(user_name) AS user_name, SUM(points + bonus) AS coins
       FROM quiz_attempts WHERE created_at >= ? GROUP BY uid ORDER BY coins DESC, uid LIMIT ?`,
    )
    .all(since, boardSize) as Array<{ uid: string; display_name: string; user_name: string; coins: number }>;
  // Equal totals share a rank; the next rank skips accordingly (1, 2, 2, 4).
  let rank = 0;
  // Null equals no total, so the first row gets rank 1 even with 0 coins.
  let previous: number | null = null;
  return rows.map((r, i) => {
    // With totals 50, 40, 40, 30 the third row keeps rank 2, and the fourth, at i = 3, gets rank
    // 4.
    if (r.coins !== previous) rank = i + 1;
    previous = r.coins;
    return { rank, userID: r.uid, displayName: r.display_name, userName: r.user_name, totalCoins: r.coins };
  });
}

// Today since local midnight; the week is today and the six days before it.
export function leaderboards(db: Db, now: Date = new Date()) {
  // Midnight is in the server's time zone. The week's start is built the same way from calendar
  // days, and a day below 1 rolls into the previous month: 3 March gives day -3, which is 25
  // February in a common year.
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return {
    todaysLeadersData: board(db, midnight),
    weeksLeadersData: board(db, new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6).getTime()),
    allTimeLeadersData: board(db, 0),
  };
}
