import type { Migration } from '../migrationTypes';

// What moderators asked to tell authors about their comments (approved, rejected, removed), kept for tests.
export const migration: Migration = {
  id: 881,
  name: 'comment-notices',
  up: (db) => {
    db.exec(`
      CREATE TABLE comment_notices (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        moderator_uid TEXT NOT NULL,
        user_id TEXT NOT NULL,
        moderator_status TEXT NOT NULL,
        user_comment TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `);
  },
};
