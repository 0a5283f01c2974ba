/*
 * Keeps remote-config values as text rows in the remote_config table, with a version number beside
 * them in the key-value store. A write or removal changes its row and raises the version in one
 * transaction, so neither is saved without the other, and returns the new version. Reading the
 * fixture stands apart: it turns a JSON file into the same text form and touches no database.
 */
import fs from 'node:fs';
import path from 'node:path';
import { z } from 'zod/mini';
import { kvGet, kvSet, type Db } from '../db/database';

export const fixtureFile = path.resolve(import.meta.dirname, '..', '..', 'fixtures', 'remoteConfig.json');

const fixtureSchema = z.record(z.string(), z.unknown());

// Remote-config values are texts; a structured fixture value becomes its JSON text.
export function fixtureValues(file: string = fixtureFile): Record<string, string> {
  const parsed = fixtureSchema.parse(JSON.parse(fs.readFileSync(file, 'utf8')));
  // Strings are not quoted again: "abc" stays abc, while { a: 1 } becomes the text {"a":1}.
  return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
}

const versionKey = ['remoteConfig', 'version'] as const;

export function readVersion(db: Db): number {
  // Before the first change no version is stored and this gives 0, so the first bump returns 1.
  return kvGet<number>(db, ...versionKey) ?? 0;
}

export function readValues(db: Db): { values: Record<string, string>; version: number } {
  const rows = db.prepare('SELECT key, value FROM remote_config ORDER BY key').all() as Array<{ key: string; value: string }>;
  return { values: Object.fromEntries(rows.map((r) => [r.key, r.value])), version: readVersion(db) };
}

// Every change moves the version on, so clients can tell a newer set of values from the one they hold.
function bump(db: Db): number {
  const version = readVersion(db) + 1;
  kvSet(db, ...versionKey, version);
  return version;
}

export function writeValue(db: Db, key: string, value: string): number {
  return db.transaction(() => {
    db.prepare('INSERT INTO remote_config (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value').run(
      key,
      value,
    );
    return bump(db);
  })();
}

export function removeValue(db: Db, key: string): number {
  return db.transaction(() => {
    // A key without a row deletes nothing, yet the version still rises.
    db.prepare('DELETE FROM remote_config WHERE key = ?').run(key);
    return bump(db);
  })();
}
