import type { Migration } from '../migrationTypes';

// Realtime database tree: one row per leaf value (JSON text), keyed by its path.
export const migration: Migration = {
  id: 201,
  name: 'rtdb',
  up: (db) => {
    db.exec(`CREATE TABLE rtdb_leaves (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID`);
  },
};
