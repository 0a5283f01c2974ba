import type { Db } from '../db/database';

export type LanguageTexts = Readonly<Record<string, string>>;

export type NotificationInput = {
  uid: string;
  createdAtSeconds: number;
  titles: LanguageTexts;
  bodies: LanguageTexts;
  // The payload that routes the row: `navigateTo` and the target's ids, texts only.
  target: Readonly<Record<string, string>>;
  seeded?: boolean;
};

export type NotificationEntry = Record<string, unknown> & {
  notificationTitle: string;
  notificationBody: string;
  createdAt: { _seconds: number; _nanoseconds: number };
};

const LIST_LIMIT = 50;

export function addNotification(db: Db, input: NotificationInput): void {
  db.prepare('INSERT INTO notifications (uid, created_at, titles, bodies, target, seeded) VALUES (?, ?, ?, ?, ?, ?)').run(
    input.uid,
    Math.floor(input.createdAtSeconds),
    JSON.stringify(input.titles),
    JSON.stringify(input.bodies),
    JSON.stringify(input.target),
    input.seeded === true ? 1 : 0,
  );
}

// A text in the asked language, else English, else whichever the row has.
function textIn(texts: LanguageTexts, language: string): string {
  return texts[language] ?? texts.en ?? Object.values(texts)[0] ?? '';
}

type Row = { created_at: number; titles: string; bodies: string; target: string };

// Newest first. The target's fields come first so that the row's own texts and date always win.
export function listNotifications(db: Db, uid: string, language: string): NotificationEntry[] {
  const rows = db
    .prepare('SELECT created_at, titles, bodies, target FROM notifications WHERE uid = ? ORDER BY created_at DESC, id DESC LIMIT ?')
    .all(uid, LIST_LIMIT) as Row[];
  return rows.map((row) => ({
    ...(JSON.parse(row.target) as Record<string, string>),
    notificationTitle: textIn(JSON.parse(row.titles) as LanguageTexts, language),
    notificationBody: textIn(JSON.parse(row.bodies) as LanguageTexts, language),
    createdAt: { _seconds: row.created_at, _nanoseconds: 0 },
  }));
}

export function usersOfToken(db: Db, token: string): string[] {
  return (db.prepare('SELECT DISTINCT uid FROM device_tokens WHERE device_token = ?').all(token) as { uid: string }[]).map((r) => r.uid);
}
