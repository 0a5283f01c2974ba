/*
 * Joins the stored tree, the access rules and the listener hub into one database object. A write
 * is first turned into a list of normalized changes, then compared with the caller's ETag if one
 * was given, judged by the rules, committed, numbered and finally published. Reads and new
 * listeners pass the read rule before they see a value. What is stored is the normalized form, and
 * `render` shapes it for callers on the way out.
 */
import type { Db } from '../db/database';
import { createHub, type Listener, type StreamEvent } from './hub';
import { emptyNode, etagOf, normalize, render, RtdbInputError, type Json, type JsonTree } from './jsonValue';
import { overlaps, parsePathText, pathText, type Segments } from './paths';
import { createRuleEngine, type Change, type RuleAuth, type RuleEngine } from './rules';
import { createTreeStore } from './treeStore';

export type WriteOp =
  { kind: 'put'; segs: Segments; value: unknown } | { kind: 'patch'; segs: Segments; value: unknown } | { kind: 'delete'; segs: Segments };

export type WriteOutcome =
  { kind: 'ok'; value: Json; etag: string; seq: number } | { kind: 'denied' } | { kind: 'conflict'; value: Json; etag: string };

export type ReadOutcome = { kind: 'ok'; value: Json; etag: string } | { kind: 'denied' };

export type RealtimeDatabase = {
  canRead(auth: RuleAuth, segs: Segments): boolean;
  read(auth: RuleAuth, segs: Segments): ReadOutcome;
  // Throws RtdbInputError for malformed data or keys.
  write(auth: RuleAuth, op: WriteOp, ifMatch?: string): WriteOutcome;
  // Delivers the current value at once, then every change; null when the rules refuse the read.
  listen(auth: RuleAuth, segs: Segments, deliver: (event: StreamEvent, seq: number) => void): (() => void) | null;
  // Test set-up and seeding only: bypasses the rules.
  writeUnchecked(segs: Segments, value: unknown): void;
  readonly seq: number;
};

/**
 * Reduces each kind of write to absolute paths with normalized values, null meaning removal. A
 * patch at /a with { "b/c": 1, d: null } gives the changes /a/b/c = 1 and /a/d = null, while
 * patchData keeps the relative keys "b/c" and "d" for the event and the answer.
 */
function toChanges(op: WriteOp): { changes: Change[]; patchData?: Record<string, JsonTree | null> } {
  const where = pathText(op.segs);
  if (op.kind === 'delete') return { changes: [{ segs: op.segs, value: null }] };
  if (op.kind === 'put') return { changes: [{ segs: op.segs, value: normalize(op.value, where) }] };
  if (op.value === null || typeof op.value !== 'object' || Array.isArray(op.value)) {
    throw new RtdbInputError(`An update at ${where} needs an object of children`);
  }
  const patchData = emptyNode<JsonTree | null>();
  const changes: Change[] = [];
  for (const [key, v] of Object.entries(op.value as Record<string, unknown>)) {
    // Keys of an update may be paths below the node ("a/b").
    const rel = parsePathText(key, false);
    if (rel.length === 0) throw new RtdbInputError(`Invalid key ${JSON.stringify(key)} at ${where}: keys cannot be empty`);
    const segs = [...op.segs, ...rel];
    // With both "b" and "b/c" in one update, the stored result would depend on which of them was
    // written last.
    if (changes.some((c) => overlaps(c.segs, segs))) {
      throw new RtdbInputError(`Update at ${where} names overlapping paths`);
    }
    const value = normalize(v, pathText(segs));
    changes.push({ segs, value });
    patchData[rel.join('/')] = value;
  }
  return { changes, patchData };
}

export function createRealtimeDatabase(db: Db, rules: RuleEngine = createRuleEngine()): RealtimeDatabase {
  const tree = createTreeStore(db);
  const hub = createHub();
  // Counts commits, not changes: a patch of three paths adds one. It lives in memory and starts at
  // 0 for each database object.
  let seq = 0;

  const stored = (s: Segments) => tree.read(s);
  // One transaction for the whole list, so an update of several paths is stored completely or,
  // when a write throws, not at all.
  const commit = db.transaction((changes: Change[]) => {
    for (const c of changes) tree.write(c.segs, c.value);
  });

  return {
    get seq() {
      return seq;
    },
    canRead: (auth, segs) => rules.canRead(auth, segs, stored),
    read(auth, segs) {
      if (!rules.canRead(auth, segs, stored)) return { kind: 'denied' };
      const value = tree.read(segs);
      return { kind: 'ok', value: render(value), etag: etagOf(value) };
    },
    write(auth, op, ifMatch) {
      const { changes, patchData } = toChanges(op);
      // Node runs one request at a time and SQLite calls are synchronous, so the checks and the
      // write below cannot interleave with another writer.
      // A stale conditional write is answered with the current value first: its new data was
      // computed from an old value, so the rules would judge the wrong change.
      if (ifMatch !== undefined) {
        const current = tree.read(op.segs);
        const etag = etagOf(current);
        if (etag !== ifMatch) {
          // A conflict answer carries the stored value, so a caller who may not read the node gets
          // a plain denial instead.
          if (!rules.canRead(auth, op.segs, stored)) return { kind: 'denied' };
          return { kind: 'conflict', value: render(current), etag };
        }
      }
      if (!rules.canWrite(auth, changes, (s) => tree.read(s))) return { kind: 'denied' };
      commit(changes);
      seq += 1;
      const read = (s: Segments) => tree.read(s);
      // A patch is published with its change list, so that listeners below the patched node can be
      // matched. Put and delete have a single change, and a delete goes out as a put of null.
      if (op.kind === 'patch' && patchData) hub.publish({ kind: 'patch', at: op.segs, changes, data: patchData }, seq, read);
      else hub.publish({ kind: 'put', at: op.segs, value: changes[0]?.value ?? null }, seq, read);
      const written =
        op.kind === 'patch'
          ? Object.fromEntries(Object.entries(patchData ?? {}).map(([k, v]) => [k, render(v)]))
          : render(changes[0]?.value ?? null);
      // For a patch the value holds just the children it named, while the ETag covers the whole
      // node at op.segs, untouched children included.
      return { kind: 'ok', value: written, etag: etagOf(tree.read(op.segs)), seq };
    },
    listen(auth, segs, deliver) {
      if (!rules.canRead(auth, segs, stored)) return null;
      const listener: Listener = { segs, deliver };
      // The initial value goes out before the listener is registered, so no later change can
      // overtake it. It carries the number of the last commit it includes.
      deliver({ event: 'put', path: '/', data: render(tree.read(segs)) }, seq);
      return hub.add(listener);
    },
    writeUnchecked(segs, value) {
      // Data is normalized and listeners are told just as for a checked write; the rules and the
      // ETag comparison are what is left out.
      const change = { segs, value: normalize(value, pathText(segs)) };
      commit([change]);
      seq += 1;
      hub.publish({ kind: 'put', at: segs, value: change.value }, seq, (s) => tree.read(s));
    },
  };
}
