import type { DevserverConfig } from '../config';
import { kvGet, kvSet, type Db } from './database';

export type Seeder = { name: string; run: (db: Db, config: DevserverConfig) => void };

// Seeders fill an empty database from devserver/fixtures once; a seeded database is left as it is.
export const seeders: Seeder[] = [];

export function seed(db: Db, config: DevserverConfig, list: Seeder[] = seeders): void {
  for (const s of list) {
    if (kvGet<boolean>(db, 'seeded', s.name)) continue;
    db.transaction(() => {
      s.run(db, config);
      kvSet(db, 'seeded', s.name, true);
    })();
  }
}
