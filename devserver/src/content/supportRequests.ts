import { z } from 'zod/mini';
import { validateEmail } from '../../../src/profile/supportForms/validateEmail';
import type { Db } from '../db/database';

export type SupportKind = 'feedback' | 'volunteer' | 'issue' | 'courseInterest';

// A text of at most `max` characters; `min` 1 for one that must be filled.
export const text = (max: number, min = 0) => z.string().check(z.minLength(min), z.maxLength(max));

// The app's own e-mail rule, so the backend refuses what the forms refuse.
export const emailText = z.string().check(z.maxLength(254), z.refine(validateEmail, { message: 'Not a valid e-mail address' }));

export function keepSupportRequest(db: Db, uid: string, kind: SupportKind, body: unknown): void {
  db.prepare('INSERT INTO support_requests (uid, kind, body, created_at) VALUES (?, ?, ?, ?)').run(
    uid,
    kind,
    JSON.stringify(body),
    new Date().toISOString(),
  );
}
