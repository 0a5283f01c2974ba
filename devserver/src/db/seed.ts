import type { DevserverConfig } from '../config';
import { kvGet, kvSet, type Db } from './database';

export type Seeder = {
  name: string;
  run: (db: Db, config: DevserverConfig, today: Date) => void;
  // What the seeded data depends on (for example the scale and the day). When a data folder holds
  // another edition the seeder's data is cleared and seeded again.
  edition?: (config: DevserverConfig, today: Date) => string;
  clear?: (db: Db) => void;
};

// Seeders (db/seeders/*.ts, run in file order) fill a database from devserver/fixtures once each;
// what they already seeded is left as it is, unless it was seeded for another edition. Returns one
// line for each seeder that seeded again, to be shown at start-up.
export function seed(db: Db, config: DevserverConfig, list: Seeder[], today: Date = new Date()): string[] {
  const notes: string[] = [];
  for (const s of list) {
    const stored = kvGet<boolean | string>(db, 'seeded', s.name);
    const wanted = s.edition?.(config, today) ?? true;
    if (stored === wanted) continue;
    if (stored !== undefined && typeof wanted !== 'string') continue;
    db.transaction(() => {
      if (stored !== undefined) {
        s.clear?.(db);
        const before = typeof stored === 'string' ? stored : 'an unrecorded edition';
        notes.push(`Seeded ${s.name} again: the data folder held ${before}, this start wants ${String(wanted)}.`);
      }
      s.run(db, config, today);
      kvSet(db, 'seeded', s.name, wanted);
    })();
  }
  return notes;
}
