import type { Migration } from '../migrationTypes';

// What a signed-in user told the backend at registration, and per-user settings. Identity (uid,
// provider, verified e-mail) stays in auth_accounts; the saved languages live in user_languages.
export const migration: Migration = {
  id: 850,
  name: 'user-profiles',
  up: (db) => {
    db.exec(`
      CREATE TABLE user_profiles (
        uid TEXT PRIMARY KEY,
        login_type TEXT NOT NULL,
        full_name TEXT,
        email TEXT,
        picture TEXT,
        provider_sub TEXT,
        display_name TEXT,
        whatsapp_number TEXT,
        device TEXT,
        os TEXT,
        user_location TEXT,
        created_at TEXT NOT NULL,
        last_login_at TEXT NOT NULL
      );
      CREATE TABLE user_settings (
        uid TEXT PRIMARY KEY,
        multi_language INTEGER NOT NULL
      );
    `);
  },
};
