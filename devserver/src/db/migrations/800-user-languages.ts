import type { Migration } from '../migrationTypes';

// Each signed-in user's saved content-language selection, as JSON text.
export const migration: Migration = {
  id: 800,
  name: 'user-languages',
  up: (db) => {
    db.exec(`CREATE TABLE user_languages (
      uid TEXT PRIMARY KEY,
      selection TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`);
  },
};
