/*
 * Opens the SQLite database, brings its schema up to date and offers a JSON key-value store on
 * top. Opening runs the pending migrations before the connection is returned, so callers find the
 * tables in place. The key-value functions rely on the kv table, which a migration creates.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Migration } from './migrationTypes';

export type Db = Database.Database;

export function openDatabase(file: string, migrations: Migration[]): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // SQLite keeps this setting per connection, so it has to be set at each opening.
  db.pragma('foreign_keys = ON');
  migrate(db, migrations);
  return db;
}

export function migrate(db: Db, migrations: Migration[]): void {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (id INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)`);
  const applied = new Set(
    db
      .prepare('SELECT id FROM schema_migrations')
      .all()
      .map((r) => (r as { id: number }).id),
  );
  // Sorts a copy, so the caller's array keeps its order.
  const ordered = [...migrations].sort((a, b) => a.id - b.id);
  for (const m of ordered) {
    if (applied.has(m.id)) continue;
    // The schema change and its record commit together: if up throws, neither remains and the
    // migration is tried again next time, while earlier ones stay applied. The up function must be
    // synchronous, as better-sqlite3 transactions are.
    db.transaction(() => {
      m.up(db);
      db.prepare('INSERT INTO schema_migrations (id, name, applied_at) VALUES (?, ?, ?)').run(m.id, m.name, new Date().toISOString());
    })();
  }
}

// A small JSON key-value store for features that need no table of their own.
export function kvGet<T>(db: Db, namespace: string, key: string): T | undefined {
  const row = db.prepare('SELECT value FROM kv WHERE namespace = ? AND key = ?').get(namespace, key) as { value: string } | undefined;
  return row ? (JSON.parse(row.value) as T) : undefined;
}

export function kvSet(db: Db, namespace: string, key: string, value: unknown): void {
  db.prepare(
    'INSERT INTO kv (namespace, key, value) VALUES (?, ?, ?) ON CONFLICT(namespace, key) DO UPDATE SET value = excluded.value',
  ).run(namespace, key, JSON.stringify(value));
}

export function kvList<T>(db: Db, namespace: string): Array<{ key: string; value: T }> {
  return (
    db.prepare('SELECT key, value FROM kv WHERE namespace = ? ORDER BY key').all(namespace) as Array<{ key: string; value: string }>
  ).map((r) => ({ key: r.key, value: JSON.parse(r.value) as T }));
}
