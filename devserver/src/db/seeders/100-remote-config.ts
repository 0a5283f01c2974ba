/*
 * Copies each remote config fixture value into the database; having no edition, it runs once per
 * data folder.
 */
import { fixtureValues, writeValue } from '../../platform/remoteConfigStore';
import type { Seeder } from '../seed';

export const seeder: Seeder = {
  name: 'remote-config',
  run(db) {
    for (const [key, value] of Object.entries(fixtureValues())) writeValue(db, key, value);
  },
};
