import type { Migration } from '../migrationTypes';

// Per-user settings that tests change one account at a time: each column is null while the user
// has no setting of their own, so the server-wide one applies.
export const migration: Migration = {
  id: 851,
  name: 'user-settings-update',
  up: (db) => {
    db.exec(`
      CREATE TABLE user_settings_next (
        uid TEXT PRIMARY KEY,
        multi_language INTEGER,
        app_update TEXT
      );
      INSERT INTO user_settings_next (uid, multi_language) SELECT uid, multi_language FROM user_settings;
      DROP TABLE user_settings;
      ALTER TABLE user_settings_next RENAME TO user_settings;
    `);
  },
};
