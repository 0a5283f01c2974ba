import type { Migration } from '../migrationTypes';

// The payment stand-ins' orders and intents, the answers kept for replayed posts, and which payment
// each registration was paid with (one registration per payment).
export const migration: Migration = {
  id: 605,
  name: 'payments',
  up(db) {
    db.exec(`
      CREATE TABLE payment_orders (
        id TEXT PRIMARY KEY,
        gateway TEXT NOT NULL,
        uid TEXT NOT NULL,
        amount INTEGER NOT NULL,
        currency TEXT NOT NULL,
        purchase TEXT NOT NULL,
        status TEXT NOT NULL,
        client_secret TEXT UNIQUE,
        payment_id TEXT UNIQUE,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE idempotent_answers (
        uid TEXT NOT NULL,
        method TEXT NOT NULL,
        key TEXT NOT NULL,
        answer TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (uid, method, key)
      );
      ALTER TABLE registrations ADD COLUMN payment_ref TEXT;
      ALTER TABLE registrations ADD COLUMN listed INTEGER NOT NULL DEFAULT 1;
      CREATE UNIQUE INDEX registrations_by_payment ON registrations (payment_ref) WHERE payment_ref IS NOT NULL;
    `);
  },
};
