/*
 * Keeps key-value texts in a Map and lets tests make chosen operations fail. The storage
 * operations pass through guard before touching the map, so a failed write or clear leaves the
 * data unchanged.
 */
import type { KeyValueStorage } from './types';

export type StorageFake = KeyValueStorage & {
  readonly data: Map<string, string>;
  // Makes the next calls of an operation reject, to exercise callers' failure paths.
  failNext(operation: keyof KeyValueStorage, times?: number): void;
};

export function createStorageFake(initial: Record<string, string> = {}): StorageFake {
  const data = new Map(Object.entries(initial));
  const failures = new Map<keyof KeyValueStorage, number>();
  // Uses up one planned failure per call: after failNext('setItem', 2) two setItem calls reject
  // and the third succeeds. It throws inside async methods, so callers see a rejection.
  const guard = (op: keyof KeyValueStorage) => {
    const left = failures.get(op) ?? 0;
    if (left > 0) {
      failures.set(op, left - 1);
      throw new Error(`storage ${op} failed`);
    }
  };
  return {
    data,
    failNext(operation, times = 1) {
      // Replaces the remaining count instead of adding to it.
      failures.set(operation, times);
    },
    async getItem(key) {
      guard('getItem');
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      guard('setItem');
      data.set(key, value);
    },
    async removeItem(key) {
      guard('removeItem');
      data.delete(key);
    },
    async getAllKeys() {
      guard('getAllKeys');
      return [...data.keys()];
    },
    async multiGet(keys) {
      guard('multiGet');
      // Answers in the order of the request, with null for a missing key.
      return keys.map((k) => [k, data.get(k) ?? null] as const);
    },
    async clear() {
      guard('clear');
      data.clear();
    },
  };
}
