import type { DevserverConfig } from '../config';
import { kvGet, kvSet, type Db } from './database';

export type Seeder = { name: string; run: (db: Db, config: DevserverConfig) => void };

// Seeders (db/seeders/*.ts, run in file order) fill a database from devserver/fixtures once each;
// what they already seeded is left as it is.
export function seed(db: Db, config: DevserverConfig, list: Seeder[]): void {
  for (const s of list) {
    if (kvGet<boolean>(db, 'seeded', s.name)) continue;
    db.transaction(() => {
      s.run(db, config);
      kvSet(db, 'seeded', s.name, true);
    })();
  }
}
