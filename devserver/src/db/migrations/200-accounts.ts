import type { Migration } from '../migrationTypes';

// Accounts of the sign-in stand-in. A deleted account keeps its row (without personal data) so its
// tokens can be told apart from forged ones.
export const migration: Migration = {
  id: 200,
  name: 'accounts',
  up: (db) => {
    db.exec(`
      CREATE TABLE auth_identities (
        id TEXT PRIMARY KEY,
        provider TEXT NOT NULL,
        email TEXT,
        display_name TEXT,
        photo_url TEXT,
        role TEXT NOT NULL DEFAULT 'user',
        first_uid TEXT NOT NULL UNIQUE
      );
      CREATE TABLE auth_accounts (
        uid TEXT PRIMARY KEY,
        provider TEXT NOT NULL,
        identity_id TEXT REFERENCES auth_identities(id),
        email TEXT,
        display_name TEXT,
        photo_url TEXT,
        role TEXT NOT NULL DEFAULT 'user',
        created_at TEXT NOT NULL,
        deleted_at TEXT
      );
      CREATE INDEX auth_accounts_identity ON auth_accounts(identity_id) WHERE deleted_at IS NULL;
      CREATE TABLE auth_refresh_tokens (
        token_hash TEXT PRIMARY KEY,
        uid TEXT NOT NULL REFERENCES auth_accounts(uid),
        created_at TEXT NOT NULL,
        revoked_at TEXT
      );
    `);
  },
};
