import type { Migration } from '../migrationTypes';

// The notification list each user sees behind the bell: texts by language and the target's payload.
// Seeded rows are marked so that a new seed edition replaces only them.
export const migration: Migration = {
  id: 871,
  name: 'notifications',
  up: (db) => {
    db.exec(`
      CREATE TABLE notifications (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        titles TEXT NOT NULL,
        bodies TEXT NOT NULL,
        target TEXT NOT NULL,
        seeded INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX notifications_by_user ON notifications (uid, created_at DESC, id DESC);
    `);
  },
};
