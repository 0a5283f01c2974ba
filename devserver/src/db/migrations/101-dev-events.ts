/*
 * Creates a table of events whose ids grow and are not reused, indexed for lookups by kind and
 * name.
 */
import type { Migration } from '../migrationTypes';

export const migration: Migration = {
  id: 101,
  name: 'dev-events',
  up: (db) => {
    db.exec(`CREATE TABLE dev_events (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      kind TEXT NOT NULL,
      name TEXT NOT NULL,
      params TEXT NOT NULL,
      at INTEGER NOT NULL
    )`);
    db.exec(`CREATE INDEX dev_events_kind_name ON dev_events (kind, name)`);
  },
};
