import type { Migration } from '../migrationTypes';

// What users send from the support forms (feedback, volunteering, issue reports), kept as sent.
export const migration: Migration = {
  id: 890,
  name: 'support-requests',
  up: (db) => {
    db.exec(`
      CREATE TABLE support_requests (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        uid TEXT NOT NULL,
        kind TEXT NOT NULL,
        body TEXT NOT NULL,
        created_at TEXT NOT NULL
      );
      CREATE INDEX support_requests_by_user ON support_requests (uid, created_at);
    `);
  },
};
