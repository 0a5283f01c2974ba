import type { Migration } from '../migrationTypes';

// Where each seeded identity is: the location its registration and the course lists answer.
export const migration: Migration = {
  id: 202,
  name: 'identity-locations',
  up: (db) => {
    db.exec(`ALTER TABLE auth_identities ADD COLUMN location TEXT`);
  },
};
