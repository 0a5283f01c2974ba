import type { Migration } from '../migrationTypes';

// The two e-mail switches of a user's account settings; null while the user has not changed one
// (both are on until then).
export const migration: Migration = {
  id: 852,
  name: 'email-preferences',
  up: (db) => {
    db.exec(`
      ALTER TABLE user_settings ADD COLUMN last_login_reminder INTEGER;
      ALTER TABLE user_settings ADD COLUMN learning_plan_email INTEGER;
    `);
  },
};
