import type { ObjectStore } from './types';

export type ObjectStoreFake = ObjectStore & { readonly records: Map<string, string>; unavailable: boolean };

export function createObjectStoreFake(): ObjectStoreFake {
  const records = new Map<string, string>();
  const fake: ObjectStoreFake = {
    records,
    unavailable: false,
    async getItem(name) {
      if (fake.unavailable) throw new Error('IndexedDB is unavailable');
      return records.get(name) ?? null;
    },
    async setItem(name, content) {
      if (fake.unavailable) throw new Error('IndexedDB is unavailable');
      records.set(name, content);
    },
    async removeItem(name) {
      if (fake.unavailable) throw new Error('IndexedDB is unavailable');
      records.delete(name);
    },
  };
  return fake;
}
