import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database';

export type RegistrationKind = 'course' | 'workshop';

// The registration flow stores what the wizard posts; the backend adds docId, createdAt and onboardingStatus.
export function saveRegistration(
  db: Db,
  uid: string,
  kind: RegistrationKind,
  record: Record<string, unknown>,
  now: number = Date.now(),
): Record<string, unknown> {
  const docId = randomUUID();
  const stored = { onboardingStatus: false, ...record, docId, createdAt: { _seconds: Math.floor(now / 1000) } };
  db.prepare('INSERT INTO registrations (doc_id, uid, kind, record, created_at) VALUES (?, ?, ?, ?, ?)').run(
    docId,
    uid,
    kind,
    JSON.stringify(stored),
    now,
  );
  return stored;
}

// Only a paid registration counts: a failed payment's record (false) or one whose payment is still
// pending ("") must not open the class groups and links.
export function isPaidRegistration(record: Record<string, unknown>): boolean {
  return record.paymentStatus === true;
}

// Registrations waiting for their payment to settle, and course registrations left unpaid, are not
// listed; a free workshop whose donation did not verify stays listed, unpaid.
export function listRegistrations(db: Db, uid: string, kind: RegistrationKind): Array<Record<string, unknown>> {
  return (
    db.prepare('SELECT record FROM registrations WHERE uid = ? AND kind = ? AND listed = 1 ORDER BY created_at').all(uid, kind) as Array<{
      record: string;
    }>
  )
    .map((r) => JSON.parse(r.record) as Record<string, unknown>)
    .filter((record) => kind === 'workshop' || isPaidRegistration(record));
}

// One of the user's own registrations of a kind, by its id; none for another user's.
export function findRegistration(db: Db, uid: string, kind: RegistrationKind, docId: string): Record<string, unknown> | null {
  const row = db.prepare('SELECT record FROM registrations WHERE doc_id = ? AND uid = ? AND kind = ?').get(docId, uid, kind) as
    { record: string } | undefined;
  return row ? (JSON.parse(row.record) as Record<string, unknown>) : null;
}

export function replaceRegistration(db: Db, uid: string, docId: string, record: Record<string, unknown>): void {
  db.prepare('UPDATE registrations SET record = ? WHERE doc_id = ? AND uid = ?').run(JSON.stringify(record), docId, uid);
}
