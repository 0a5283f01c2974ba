/*
 * Keeps the records in a plain Map, so code written against `ObjectStore` can run without a
 * database. The methods that touch the records run the same check first: setting `unavailable` on
 * the returned object makes their calls reject until it is cleared. The Map is exposed as
 * `records` and can be seeded or inspected directly.
 */
import type { ObjectStore } from './types';

export type ObjectStoreFake = ObjectStore & { readonly records: Map<string, string>; unavailable: boolean };

export function createObjectStoreFake(): ObjectStoreFake {
  const records = new Map<string, string>();
  const check = () => {
    if (fake.unavailable) throw new Error('IndexedDB is unavailable');
  };
  const fake: ObjectStoreFake = {
    records,
    unavailable: false,
    async getItem(name) {
      check();
      return records.get(name) ?? null;
    },
    async getAllWithPrefix(prefix) {
      check();
      // Plain string comparison gives name order whatever order the records went in.
      return [...records]
        .filter(([name]) => name.startsWith(prefix))
        .sort(([a], [b]) => (a < b ? -1 : 1))
        .map(([name, content]) => ({ name, content }));
    },
    async setItem(name, content) {
      check();
      records.set(name, content);
    },
    async removeItem(name) {
      check();
      records.delete(name);
    },
    async writeMany({ put, remove }) {
      check();
      for (const record of put) records.set(record.name, record.content);
      for (const name of remove) records.delete(name);
    },
  };
  return fake;
}
