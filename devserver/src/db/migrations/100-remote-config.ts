/*
 * Creates a table of configuration values, one required text per key.
 */
import type { Migration } from '../migrationTypes';

export const migration: Migration = {
  id: 100,
  name: 'remote-config',
  up: (db) => {
    db.exec(`CREATE TABLE remote_config (key TEXT PRIMARY KEY, value TEXT NOT NULL)`);
  },
};
