import type Database from 'better-sqlite3';

export type Migration = { id: number; name: string; up: (db: Database.Database) => void };

// Ordered; each runs once per database. Later features append their own.
export const migrations: Migration[] = [
  {
    id: 1,
    name: 'kv',
    up: (db) => {
      db.exec(`CREATE TABLE kv (namespace TEXT NOT NULL, key TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (namespace, key))`);
    },
  },
];
