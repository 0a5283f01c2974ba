/*
 * Keeps a whole database as one in-memory tree and hands out refs that read and write it. A ref
 * holds only its path segments, so a read sees whatever root is current. Writes through a ref are
 * first checked against the refused prefixes, while `seed` skips that check; both then replace the
 * root and notify the listeners whose path lies above or below the written one.
 */
import { childAt, isPrefix, normalize, parsePath, withChild, type JsonTree } from './jsonTree';
import { createSnapshot } from './snapshot';
import type { RealtimeDb } from './types';

export type RealtimeDbFake = RealtimeDb & {
  // The whole tree, as stored.
  readonly root: JsonTree | null;
  // Writes as another client would (listeners hear it).
  seed(path: string, value: unknown): void;
  // Makes the next writes under a path fail with a permission error.
  refuseWritesUnder(path: string): void;
  // Takes every write again.
  allowAllWrites(): void;
};

// An in-memory database with the same listener and transaction behaviour, for tests.
export function createRealtimeDbFake(initial: unknown = null): RealtimeDbFake {
  let root = normalize(initial);
  const refused: string[][] = [];
  const listeners = new Set<{ segs: string[]; notify: () => void }>();

  const write = (segs: string[], value: JsonTree | null) => {
    root = withChild(root, segs, value);
    // A listener at /a hears a write at /a/b and the other way round, but one at /a/c does not.
    // Looping over a copy lets a callback attach or detach listeners.
    for (const l of [...listeners]) if (isPrefix(l.segs, segs) || isPrefix(segs, l.segs)) l.notify();
  };
  const check = (segs: string[]) => {
    if (refused.some((r) => isPrefix(r, segs))) throw new Error(`permission_denied at /${segs.join('/')}`);
  };

  const makeRef = (segs: string[]): ReturnType<RealtimeDb['ref']> => ({
    key: segs[segs.length - 1] ?? null,
    path: `/${segs.join('/')}`,
    child: (p) => makeRef([...segs, ...parsePath(p)]),
    once: async () => createSnapshot(segs[segs.length - 1] ?? null, childAt(root, segs)),
    on(_event, callback) {
      let last: string | undefined;
      const notify = () => {
        const value = childAt(root, segs);
        const text = JSON.stringify(value);
        // An absent node gives the text "null", which differs from the initial undefined, so the
        // first value is delivered even when there is no node.
        if (text === last) return;
        last = text;
        callback(createSnapshot(segs[segs.length - 1] ?? null, value));
      };
      const l = { segs, notify };
      listeners.add(l);
      // The first value comes after `on` has returned. If a write notified the listener sooner,
      // the text comparison drops this repeat.
      queueMicrotask(() => {
        if (listeners.has(l)) notify();
      });
      return () => {
        listeners.delete(l);
      };
    },
    async set(value) {
      check(segs);
      write(segs, normalize(value));
    },
    async update(values) {
      check(segs);
      for (const [k, v] of Object.entries(values)) write([...segs, ...parsePath(k)], normalize(v));
    },
    async remove() {
      check(segs);
      write(segs, null);
    },
    async transaction(update) {
      check(segs);
      const current = childAt(root, segs);
      // No await stands between this read and the write below, so `update` runs once and needs no
      // retry.
      const next = update(createSnapshot(null, current).val());
      if (next === undefined) return { committed: false, snapshot: createSnapshot(segs[segs.length - 1] ?? null, current) };
      write(segs, normalize(next));
      return { committed: true, snapshot: createSnapshot(segs[segs.length - 1] ?? null, childAt(root, segs)) };
    },
  });

  return {
    get root() {
      return root;
    },
    ref: (path = '/') => makeRef(parsePath(path)),
    setPersistenceEnabled: () => undefined,
    seed: (path, value) => write(parsePath(path), normalize(value)),
    refuseWritesUnder: (path) => {
      refused.push(parsePath(path));
    },
    allowAllWrites: () => {
      refused.length = 0;
    },
  };
}
