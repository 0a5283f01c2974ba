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

// Registrations waiting for their payment to settle, and course registrations left unpaid, are not listed.
export function listRegistrations(db: Db, uid: string, kind: RegistrationKind): Array<Record<string, unknown>> {
  return (
    db.prepare('SELECT record FROM registrations WHERE uid = ? AND kind = ? AND listed = 1 ORDER BY created_at').all(uid, kind) as Array<{
      record: string;
    }>
  ).map((r) => JSON.parse(r.record) as Record<string, unknown>);
}
