/*
 * Exercises seed() with the content seeder against a fresh in-memory database for each test, built
 * from the real migrations. The tests pass a fixed day and a chosen scale, because the content
 * seeder's edition string is made from those two. They then check both sides of the result: the
 * notes that seed() returns, and the catalogue rows read back from the database.
 */
import path from 'node:path';
import { loadConfig, type DevserverConfig } from '../config';
import { loadExports } from '../discover';
import { listCollections, listOfferings } from '../content/catalogue';
import { openDatabase, type Db } from './database';
import type { Migration } from './migrationTypes';
import { seed } from './seed';
import { seeder as contentSeeder } from './seeders/600-content';

/**
 * Eight in the morning UTC, so the date part of toISOString(), which the edition uses, is exactly
 * the day given.
 */
const day = (iso: string) => new Date(`${iso}T08:00:00Z`);
const config = (seedScale: DevserverConfig['seedScale']) =>
  loadConfig({}, { dataDir: '/nonexistent', dbFile: ':memory:', tokenSecret: 'test', paymentSecret: 'test', seedScale });
const startDates = (db: Db) => listOfferings(db, 'course').map((c) => c.startDate.trim());

describe('seeding a data folder that already holds sample content', () => {
  let db: Db;
  beforeEach(async () => {
    db = openDatabase(':memory:', await loadExports<Migration>(path.join(import.meta.dirname, 'migrations'), 'migration'));
  });
  afterEach(() => db.close());

  it('seeds again for another scale, and says so', () => {
    expect(seed(db, config('small'), [contentSeeder], day('2025-03-01'))).toEqual([]);
    expect(listCollections(db)).toHaveLength(10);
    const notes = seed(db, config('large'), [contentSeeder], day('2025-03-01'));
    // Exactly 300, not 310: the ten small-scale collections were cleared before the large set went
    // in.
    expect(listCollections(db)).toHaveLength(300);
    expect(notes).toHaveLength(1);
    expect(notes[0]).toContain('scale small');
    expect(notes[0]).toContain('scale large');
  }, 20_000);

  it('keeps course dates relative to the day of the start, and leaves the same edition alone', () => {
    seed(db, config('small'), [contentSeeder], day('2025-03-01'));
    const first = startDates(db);
    expect(seed(db, config('small'), [contentSeeder], day('2025-03-01'))).toEqual([]);
    expect(startDates(db)).toEqual(first);
    seed(db, config('small'), [contentSeeder], day('2025-03-02'));
    const next = startDates(db);
    // Offerings without a start date carry the text 'none', which Date.parse cannot read, so those
    // pairs are left out.
    const shifted = first.map((d, i) => [d, next[i]]).filter(([a]) => a !== 'none');
    expect(shifted.length).toBeGreaterThan(0);
    for (const [before, after] of shifted) {
      // One day in milliseconds, matching the step from 1 to 2 March.
      expect(Date.parse(String(after)) - Date.parse(String(before))).toBe(86_400_000);
    }
    expect(listCollections(db)).toHaveLength(10);
  });

  it('seeds a folder from before editions were recorded once more, then keeps it', () => {
    seed(db, config('small'), [contentSeeder], day('2025-03-01'));
    // Puts a bare true where the edition string was, as a seeder without an edition records it. It
    // differs from the wanted string, so the next seed() clears, seeds and returns one note.
    db.prepare(`UPDATE kv SET value = 'true' WHERE namespace = 'seeded' AND key = 'content'`).run();
    expect(seed(db, config('small'), [contentSeeder], day('2025-03-01'))).toHaveLength(1);
    expect(seed(db, config('small'), [contentSeeder], day('2025-03-01'))).toEqual([]);
    expect(listCollections(db)).toHaveLength(10);
  });
});
