/*
 * Turns each entry of the accounts fixture into an identity row and an account row. The account
 * points to its identity by id, and the identity keeps the same uid as its first one.
 */
import { readAccountsFixture } from '../../auth/accountsFixture';
import type { Seeder } from '../seed';

// The accounts the sign-in chooser offers; each starts with a live account under its fixed uid.
export const seeder: Seeder = {
  name: 'accounts',
  run: (db) => {
    const now = new Date().toISOString();
    // OR IGNORE keeps a row that already holds the same key instead of failing the whole seeding
    // transaction.
    const addIdentity = db.prepare(
      `INSERT OR IGNORE INTO auth_identities (id, provider, email, display_name, photo_url, role, first_uid) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const addAccount = db.prepare(
      `INSERT OR IGNORE INTO auth_accounts (uid, provider, identity_id, email, display_name, photo_url, role, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const i of readAccountsFixture()) {
      // An empty email, name or photo is stored as NULL, not as an empty string.
      addIdentity.run(i.id, i.provider, i.email || null, i.displayName || null, i.photoURL || null, i.role, i.uid);
      addAccount.run(i.uid, i.provider, i.id, i.email || null, i.displayName || null, i.photoURL || null, i.role, now);
    }
  },
};
