import type { Migration } from '../migrationTypes';

// Share links the app asked for; the same target gets the same link again.
export const migration: Migration = {
  id: 400,
  name: 'share-links',
  up: (db) => {
    db.exec(`CREATE TABLE share_links (
      code TEXT PRIMARY KEY,
      target TEXT NOT NULL UNIQUE,
      payload TEXT NOT NULL,
      created_at TEXT NOT NULL
    )`);
  },
};
