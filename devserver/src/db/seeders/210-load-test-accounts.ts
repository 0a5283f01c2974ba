import { generateLoadTestAccounts } from '../../../fixtures/generateLoadTestAccounts';
import type { Seeder } from '../seed';

// Only a database made in test mode (DEV_FAULTS=1) gets them, so a normal start's account chooser
// lists just the named accounts.
export const seeder: Seeder = {
  name: 'load-test-accounts',
  run: (db, config) => {
    if (!config.devFaults) return;
    const now = new Date().toISOString();
    const addIdentity = db.prepare(
      `INSERT OR IGNORE INTO auth_identities (id, provider, email, display_name, photo_url, role, first_uid) VALUES (?, ?, ?, ?, NULL, ?, ?)`,
    );
    const addAccount = db.prepare(
      `INSERT OR IGNORE INTO auth_accounts (uid, provider, identity_id, email, display_name, photo_url, role, created_at) VALUES (?, ?, ?, ?, ?, NULL, ?, ?)`,
    );
    for (const a of generateLoadTestAccounts()) {
      addIdentity.run(a.id, a.provider, a.email, a.displayName, a.role, a.uid);
      addAccount.run(a.uid, a.provider, a.id, a.email, a.displayName, a.role, now);
    }
  },
};
