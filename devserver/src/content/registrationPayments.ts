import type { Db } from '../db/database';
import { saveRegistration, type RegistrationKind } from './registrations';

// A registration's own fields are the server's: which payment paid it and whether it is listed.
export function saveRegistrationWithPayment(
  db: Db,
  uid: string,
  kind: RegistrationKind,
  record: Record<string, unknown>,
  payment: { ref: string | null; listed: boolean },
): Record<string, unknown> {
  return db.transaction(() => {
    const stored = saveRegistration(db, uid, kind, record);
    db.prepare('UPDATE registrations SET payment_ref = ?, listed = ? WHERE doc_id = ?').run(
      payment.ref,
      payment.listed ? 1 : 0,
      stored.docId,
    );
    return stored;
  })();
}

// The webhook's work once a delayed payment settles: the registration it paid becomes paid and listed.
export function settleRegistrations(db: Db, ref: string): number {
  const rows = db.prepare('SELECT doc_id, record FROM registrations WHERE payment_ref = ? AND listed = 0').all(ref) as Array<{
    doc_id: string;
    record: string;
  }>;
  for (const row of rows) {
    const record = { ...(JSON.parse(row.record) as Record<string, unknown>), paymentStatus: true };
    db.prepare('UPDATE registrations SET record = ?, listed = 1 WHERE doc_id = ?').run(JSON.stringify(record), row.doc_id);
  }
  return rows.length;
}
