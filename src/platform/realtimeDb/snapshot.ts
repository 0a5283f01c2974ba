/*
 * Wraps a key and a stored tree value as a snapshot; values are rendered on demand, and children
 * become snapshots of their own.
 */
import { childAt, compareKeys, parsePath, render, type JsonTree } from './jsonTree';
import type { DataSnapshot } from './types';

export function createSnapshot(key: string | null, value: JsonTree | null): DataSnapshot {
  return {
    key,
    val: () => render(value),
    exists: () => value !== null,
    child(path) {
      const segs = parsePath(path);
      // An empty path has no last segment, so the snapshot keeps its own key.
      return createSnapshot(segs[segs.length - 1] ?? key, childAt(value, segs));
    },
    forEach(action) {
      if (value === null || typeof value !== 'object') return false;
      for (const k of Object.keys(value).sort(compareKeys)) {
        if (action(createSnapshot(k, value[k] ?? null)) === true) return true;
      }
      return false;
    },
  };
}
