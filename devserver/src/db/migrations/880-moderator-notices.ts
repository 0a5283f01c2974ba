import type { Migration } from '../migrationTypes';

// What users asked the moderators to look at (a new, edited or reported comment), kept for tests.
export const migration: Migration = {
  id: 880,
  name: 'moderator-notices',
  up: (db) => {
    db.exec(`
      CREATE TABLE moderator_notices (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        sender_uid TEXT NOT NULL,
        comment_type TEXT NOT NULL,
        comment_id TEXT NOT NULL,
        navigate_to TEXT NOT NULL,
        user_comment TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `);
  },
};
