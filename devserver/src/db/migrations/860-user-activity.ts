import type { Migration } from '../migrationTypes';

// Sign-outs and other activities a signed-in user reports, with the device they came from.
export const migration: Migration = {
  id: 860,
  name: 'user-activity',
  up: (db) => {
    db.exec(`
      CREATE TABLE user_activity (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid TEXT NOT NULL,
        activity_type TEXT NOT NULL,
        location_id TEXT NOT NULL,
        device_model TEXT NOT NULL,
        os_version TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX user_activity_by_user ON user_activity (uid, created_at);
    `);
  },
};
