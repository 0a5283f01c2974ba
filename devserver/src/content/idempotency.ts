import crypto from 'node:crypto';
import type { Db } from '../db/database';

const keyShape = /^[A-Za-z0-9_-]{8,128}$/;

// A post that carries an Idempotency-Key gets the answer its first use got, so a retried order
// or registration is made once. The key is the caller's own and tied to the same request.
export function answerOnce(
  db: Db,
  uid: string,
  method: string,
  headers: Record<string, string | undefined>,
  body: unknown,
  run: () => unknown,
): unknown {
  const key = headers['idempotency-key'];
  if (key === undefined) return run();
  if (!keyShape.test(key)) return { status: 0, error: 'Invalid Idempotency-Key' };
  const fingerprint = crypto.createHash('sha256').update(JSON.stringify(body)).digest('hex');
  return db.transaction(() => {
    const row = db.prepare('SELECT answer FROM idempotent_answers WHERE uid = ? AND method = ? AND key = ?').get(uid, method, key) as
      { answer: string } | undefined;
    if (row) {
      const kept = JSON.parse(row.answer) as { fingerprint: string; answer: unknown };
      return kept.fingerprint === fingerprint ? kept.answer : { status: 0, error: 'Idempotency-Key was used for another request' };
    }
    const answer = run();
    db.prepare('INSERT INTO idempotent_answers (uid, method, key, answer, created_at) VALUES (?, ?, ?, ?, ?)').run(
      uid,
      method,
      key,
      JSON.stringify({ fingerprint, answer }),
      Date.now(),
    );
    return answer;
  })();
}
