/*
 * Writes an identity row and a matching account row for each generated load test account, linked
 * by the identity's id and sharing one uid. Photos are NULL in both tables.
 */
import { generateLoadTestAccounts } from '../../../fixtures/generateLoadTestAccounts';
import type { Seeder } from '../seed';

// Accounts for load tests, beside the named ones; the account chooser does not offer them.
export const seeder: Seeder = {
  name: 'load-test-accounts',
  run: (db) => {
    // Taken once, so the whole batch shares one creation time.
    const now = new Date().toISOString();
    const addIdentity = db.prepare(
      `INSERT OR IGNORE INTO auth_identities (id, provider, email, display_name, photo_url, role, first_uid) VALUES (?, ?, ?, ?, NULL, ?, ?)`,
    );
    // As with the identities, a row that conflicts with an existing one is skipped.
    const addAccount = db.prepare(
      `INSERT OR IGNORE INTO auth_accounts (uid, provider, identity_id, email, display_name, photo_url, role, created_at) VALUES (?, ?, ?, ?, ?, NULL, ?, ?)`,
    );
    for (const a of generateLoadTestAccounts()) {
      addIdentity.run(a.id, a.provider, a.email, a.displayName, a.role, a.uid);
      addAccount.run(a.uid, a.provider, a.id, a.email, a.displayName, a.role, now);
    }
  },
};
