import type { Migration } from '../migrationTypes';

// Banners each user has dismissed on the home screen.
export const migration: Migration = {
  id: 401,
  name: 'dismissed-banners',
  up: (db) => {
    db.exec(`CREATE TABLE dismissed_banners (
      uid TEXT NOT NULL,
      banner_id TEXT NOT NULL,
      dismissed_at TEXT NOT NULL,
      PRIMARY KEY (uid, banner_id)
    )`);
  },
};
