/*
 * Reads and writes per-user settings, one user_settings row per uid, plus one server-wide switch
 * in the key-value store. A row may exist with only some columns set, so each reader treats null
 * like a missing row and applies its own default. Each setter is an upsert that touches a single
 * column and leaves the user's other settings alone.
 */
import { kvGet, kvSet, type Db } from '../db/database';

export const appUpdateKinds = ['no_update', 'soft_update', 'force_update'] as const;
export type AppUpdateKind = (typeof appUpdateKinds)[number];

const settingsNamespace = 'settings';
const multiLanguageKey = 'IsMultiLanguageEnabled';

/**
 * Null in a column means the user has no value of their own for it, even though the row exists.
 */
type SettingsRow = { multi_language: number | null; app_update: string | null };

function settingsRow(db: Db, uid: string | null): SettingsRow | undefined {
  if (uid === null) return undefined;
  return db.prepare('SELECT multi_language, app_update FROM user_settings WHERE uid = ?').get(uid) as SettingsRow | undefined;
}

// Server-wide: several content languages are on unless a test or a developer turns them off.
export function setMultiLanguageEnabled(db: Db, enabled: boolean): void {
  kvSet(db, settingsNamespace, multiLanguageKey, enabled);
}

// One answer per user for every method that reports it; callers without an account get the server-wide one.
export function multiLanguageFor(db: Db, uid: string | null): boolean {
  const own = settingsRow(db, uid)?.multi_language;
  // SQLite holds the flag as 0 or 1; null and undefined both fall through to the server-wide
  // value.
  if (own === 0 || own === 1) return own === 1;
  // Only an absent key yields true here: a stored false is not nullish, so it is kept.
  return kvGet<boolean>(db, settingsNamespace, multiLanguageKey) ?? true;
}

export function setMultiLanguage(db: Db, uid: string, enabled: boolean): void {
  // For a new user the insert leaves the other columns null, so turning this on does not also fix
  // their app update or e-mail choices.
  db.prepare(
    'INSERT INTO user_settings (uid, multi_language) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET multi_language = excluded.multi_language',
  ).run(uid, enabled ? 1 : 0);
}

// Which app update the collection list asks this user for.
export function appUpdateFor(db: Db, uid: string): AppUpdateKind {
  const own = settingsRow(db, uid)?.app_update;
  // A null or unrecognised stored text matches no kind and counts as no update.
  return appUpdateKinds.find((k) => k === own) ?? 'no_update';
}

export function setAppUpdate(db: Db, uid: string, kind: AppUpdateKind): void {
  db.prepare(
    'INSERT INTO user_settings (uid, app_update) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET app_update = excluded.app_update',
  ).run(uid, kind);
}

export type EmailPreferences = { isAppLastLoginReminderEnabled: boolean; isLearningPlanEmailEnabled: boolean };
export type EmailPreference = keyof EmailPreferences;

/**
 * Column names cannot be bound as SQL parameters, so setEmailPreference puts them in the statement
 * text from this fixed map. A new preference needs its column here and in emailPreferencesFor.
 */
const preferenceColumn = {
  isAppLastLoginReminderEnabled: 'last_login_reminder',
  isLearningPlanEmailEnabled: 'learning_plan_email',
} as const;

// Both e-mails are on until the user turns one off.
export function emailPreferencesFor(db: Db, uid: string): EmailPreferences {
  const row = db.prepare('SELECT last_login_reminder, learning_plan_email FROM user_settings WHERE uid = ?').get(uid) as
    { last_login_reminder: number | null; learning_plan_email: number | null } | undefined;
  // Comparing with 0 makes null and a missing row count as on; only an explicit 0 turns an e-mail
  // off.
  return { isAppLastLoginReminderEnabled: row?.last_login_reminder !== 0, isLearningPlanEmailEnabled: row?.learning_plan_email !== 0 };
}

export function setEmailPreference(db: Db, uid: string, preference: EmailPreference, enabled: boolean): void {
  const column = preferenceColumn[preference];
  db.prepare(`INSERT INTO user_settings (uid, ${column}) VALUES (?, ?) ON CONFLICT(uid) DO UPDATE SET ${column} = excluded.${column}`).run(
    uid,
    enabled ? 1 : 0,
  );
}
