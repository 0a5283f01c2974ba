import type { Migration } from '../migrationTypes';

// Push tokens the app registers for its signed-in user (one a device), and the notification that
// will launch the app on a device until the app reads it.
export const migration: Migration = {
  id: 870,
  name: 'push',
  up: (db) => {
    db.exec(`
      CREATE TABLE device_tokens (
        uid TEXT NOT NULL,
        device_id TEXT NOT NULL,
        device_token TEXT NOT NULL,
        os TEXT NOT NULL,
        device TEXT NOT NULL,
        updated_at TEXT NOT NULL,
        PRIMARY KEY (uid, device_id)
      );
      CREATE INDEX device_tokens_by_token ON device_tokens (device_token);
      CREATE TABLE push_launch (
        device_token TEXT PRIMARY KEY,
        message TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
    `);
  },
};
