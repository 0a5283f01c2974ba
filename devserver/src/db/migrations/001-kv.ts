/*
 * Creates the table behind kvGet, kvSet and kvList; its composite key is the conflict target of
 * kvSet's upsert.
 */
import type { Migration } from '../migrationTypes';

export const migration: Migration = {
  id: 1,
  name: 'kv',
  up: (db) => {
    db.exec(`CREATE TABLE kv (namespace TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (namespace, key))`);
  },
};
