import { readAccountsFixture } from '../../auth/accountsFixture';
import type { Seeder } from '../seed';

// Identities without a location of their own answer the configured one.
export const seeder: Seeder = {
  name: 'identity-locations',
  run: (db) => {
    const setLocation = db.prepare('UPDATE auth_identities SET location = ? WHERE id = ?');
    for (const i of readAccountsFixture()) if (i.location) setLocation.run(JSON.stringify(i.location), i.id);
  },
};
