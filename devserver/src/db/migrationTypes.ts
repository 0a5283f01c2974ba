import type Database from 'better-sqlite3';

// Migrations live one a file in db/migrations/NNN-name.ts and run once each, in id order.
export type Migration = { id: number; name: string; up: (db: Database.Database) => void };
