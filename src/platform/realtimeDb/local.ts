/*
 * Implements `RealtimeDb` with HTTP requests and one shared event channel. Listeners on the same
 * path share an entry, whose cached tree is patched by `onEvent` and handed on by `deliver`. Reads
 * and writes go through `request`, which adds the token and turns failed answers into errors.
 * Plain writes and committed transactions then pass through `settle`, which waits for the channel
 * to catch up when a listener on a related path exists.
 */
import { z } from 'zod/mini';
import { createChannel, type Channel, type ChannelEvent } from './channel';
import { isPrefix, normalize, parsePath, sameTree, withChild, type JsonTree } from './jsonTree';
import { createSnapshot } from './snapshot';
import type { DataSnapshot, DatabaseReference, RealtimeDb, TransactionResult } from './types';

export type LocalRealtimeDbOptions = {
  // Address of the devserver; '' is the app's own origin.
  baseUrl?: string;
  fetch?: typeof fetch;
  // The signed-in user's ID token, or null for nobody.
  getToken: (forceRefresh: boolean) => Promise<string | null>;
  // Called back when the signed-in account changes, so listeners follow the new identity.
  onIdentityChange?: (callback: () => void) => void;
  // Spreads the retries of conflicting transactions; tests pass a fixed one.
  random?: () => number;
};

/**
 * `last` wraps the value in an object, so "null was delivered" differs from "nothing delivered
 * yet".
 */
type Callback = { onValue: (s: DataSnapshot) => void; onError?: (e: Error) => void; last: { value: JsonTree | null } | null };
/**
 * `known` stays false until the channel has sent data; until then the null in `value` does not
 * mean that the node is absent.
 */
type Entry = { tag: string; path: string; segs: string[]; value: JsonTree | null; known: boolean; callbacks: Set<Callback> };

const errorSchema = z.object({ error: z.string() });
const maxTransactionRuns = 25;
const firstRetryBoundMs = 10;
const maxRetryBoundMs = 1000;

// Writers that collided wait a random time under a bound that doubles with each conflict, so they
// stop colliding instead of all retrying at once.
function transactionRetryDelayMs(conflicts: number, random: () => number): number {
  // The bound is 10 ms after the first conflict and 40 ms after the third; the eighth would give
  // 1280 and is cut to 1000.
  return Math.floor(random() * Math.min(maxRetryBoundMs, firstRetryBoundMs * 2 ** (conflicts - 1)));
}

function pathText(segs: readonly string[]): string {
  return `/${segs.join('/')}`;
}

// The realtime database over the devserver's /rtdb: REST for reads and writes, conditional writes
// for transactions, and one event stream for every listener.
export function createLocalRealtimeDb(options: LocalRealtimeDbOptions): RealtimeDb {
  const baseUrl = options.baseUrl ?? '';
  const doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const random = options.random ?? Math.random;
  // Both maps hold the same entries, by path for `on` and by tag for channel events, and must
  // change together.
  const entries = new Map<string, Entry>();
  const byTag = new Map<string, Entry>();
  let tagCounter = 0;

  const deliver = (entry: Entry, cb: Callback) => {
    if (!entry.known || (cb.last && sameTree(cb.last.value, entry.value))) return;
    // Recorded before the callback runs, so a delivery started from inside it does not repeat the
    // same value.
    cb.last = { value: entry.value };
    cb.onValue(createSnapshot(entry.segs[entry.segs.length - 1] ?? null, entry.value));
  };

  const onEvent = (event: ChannelEvent) => {
    const entry = byTag.get(event.tag);
    // An event for a listener that has since been removed is dropped.
    if (!entry) return;
    let base: string[];
    try {
      base = parsePath(event.path);
    } catch {
      return;
    }
    try {
      if (event.kind === 'put') {
        // A put replaces the node at the event's path, which is relative to the entry; an empty
        // path replaces the whole value. The other branch merges key by key, so { "c1/isLike":
        // false } leaves the rest of c1 alone.
        entry.value = withChild(entry.value, base, normalize(event.data));
      } else if (event.data !== null && typeof event.data === 'object') {
        for (const [k, v] of Object.entries(event.data as Record<string, unknown>)) {
          entry.value = withChild(entry.value, [...base, ...parsePath(k)], normalize(v));
        }
      }
    } catch {
      return;
    }
    entry.known = true;
    // Loops over a copy because a callback may add or remove listeners on this entry.
    for (const cb of [...entry.callbacks]) deliver(entry, cb);
  };

  const removeEntry = (entry: Entry) => {
    entries.delete(entry.path);
    byTag.delete(entry.tag);
  };

  const channel: Channel = createChannel({
    baseUrl,
    fetch: doFetch,
    getToken: options.getToken,
    onEvent,
    onRefused: (tag, error) => {
      const entry = byTag.get(tag);
      if (!entry) return;
      // Removed before the error callbacks run, so one that calls `on` again gets a new entry
      // instead of joining the refused one.
      removeEntry(entry);
      for (const cb of entry.callbacks) cb.onError?.(error);
    },
    activeTags: () => [...entries.values()].map((e) => [e.tag, e.path] as const),
  });

  options.onIdentityChange?.(() => {
    // Cached values were read as the previous account, so they are held back until the restarted
    // channel sends new ones. `last` stays, so a callback is not called again for an equal value.
    for (const e of entries.values()) e.known = false;
    channel.restart();
  });

  async function request(method: string, segs: readonly string[], body?: unknown, headers: Record<string, string> = {}) {
    // If the token lookup fails, the request goes out without one, as for nobody signed in.
    const token = await options.getToken(false).catch(() => null);
    const query = token ? `?auth=${encodeURIComponent(token)}` : '';
    const res = await doFetch(`${baseUrl}/rtdb${pathText(segs)}.json${query}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
      cache: 'no-store',
    });
    let json: unknown = null;
    try {
      json = await res.json();
    } catch {
      // A body that is not JSON counts as null; on a failed request the error then falls back to
      // the status code.
      json = null;
    }
    if (res.ok)
      return {
        json,
        etag: res.headers.get('etag'),
        seq: Number(res.headers.get('x-rtdb-seq') ?? 0),
        // A conditional write that lost its compare: the answer holds the current value.
        lostCompare: res.headers.get('x-rtdb-compare') === 'lost',
      };
    if (res.status === 401)
      throw new Error(`permission_denied at ${pathText(segs)}: Client doesn't have permission to access the desired data.`);
    const parsed = errorSchema.safeParse(json);
    throw new Error(parsed.success ? parsed.data.error : `The database answered ${res.status}`);
  }

  // A write resolves once this client's listeners under it have seen it.
  async function settle(segs: readonly string[], seq: number) {
    // Listeners above and below the written path both count. With none, or without a sequence
    // number in the answer, the write resolves at once.
    const touched = [...entries.values()].some((e) => isPrefix(e.segs, segs) || isPrefix(segs, e.segs));
    if (touched && seq > 0) await channel.reachedSeq(seq);
  }

  function makeRef(segs: string[]): DatabaseReference {
    const path = pathText(segs);
    return {
      key: segs[segs.length - 1] ?? null,
      path,
      child: (childPath) => makeRef([...segs, ...parsePath(childPath)]),
      async once() {
        const answer = await request('GET', segs);
        return createSnapshot(segs[segs.length - 1] ?? null, normalize(answer.json));
      },
      on(_event, onValue, onError) {
        let entry = entries.get(path);
        const cb: Callback = { onValue, onError, last: null };
        if (!entry) {
          tagCounter += 1;
          entry = { tag: `t${tagCounter}`, path, segs, value: null, known: false, callbacks: new Set() };
          entries.set(path, entry);
          byTag.set(entry.tag, entry);
          // Added before the channel is told, so the callback is in place for the entry's first
          // event.
          entry.callbacks.add(cb);
          channel.listen(entry.tag, path);
        } else {
          entry.callbacks.add(cb);
          const known = entry;
          // Delivers the cached value only after `on` has returned its unsubscribe function. If
          // the entry is not known yet, `deliver` does nothing and the first event serves this
          // callback too.
          queueMicrotask(() => {
            if (known.callbacks.has(cb)) deliver(known, cb);
          });
        }
        const own = entry;
        return () => {
          own.callbacks.delete(cb);
          // After a refusal the path may already have a newer entry; the identity check keeps a
          // late unsubscribe from removing that one.
          if (own.callbacks.size === 0 && entries.get(path) === own) {
            removeEntry(own);
            channel.unlisten(own.tag);
          }
        };
      },
      async set(value) {
        const answer = await request('PUT', segs, normalize(value));
        await settle(segs, answer.seq);
      },
      async update(values) {
        const body: Record<string, JsonTree | null> = {};
        // Parsing and joining gives each key one form, so "/c1/isLike" is sent as "c1/isLike". A
        // null is kept in the body, where it removes the node.
        for (const [k, v] of Object.entries(values)) body[parsePath(k).join('/')] = normalize(v);
        const answer = await request('PATCH', segs, body);
        await settle(segs, answer.seq);
      },
      async remove() {
        const answer = await request('DELETE', segs);
        await settle(segs, answer.seq);
      },
      async transaction(update): Promise<TransactionResult> {
        const key = segs[segs.length - 1] ?? null;
        // The header asks for the value's etag, which the conditional PUT below sends back, so the
        // write succeeds only if the node has not changed since this read.
        let answer = await request('GET', segs, undefined, { 'X-Firebase-ETag': 'true' });
        for (let run = 0; run < maxTransactionRuns; run++) {
          const current = normalize(answer.json);
          // Runs again after each lost compare, so `update` must work from the value it is given
          // and tolerate repeats.
          const next = update(createSnapshot(key, current).val());
          if (next === undefined) return { committed: false, snapshot: createSnapshot(key, current) };
          const value = normalize(next);
          const put = await request('PUT', segs, value, { 'if-match': answer.etag ?? '' });
          if (!put.lostCompare) {
            await settle(segs, put.seq);
            return { committed: true, snapshot: createSnapshot(key, value) };
          }
          // The last conflict goes straight to the error, without another wait and read.
          if (run + 1 === maxTransactionRuns) break;
          await new Promise((r) => setTimeout(r, transactionRetryDelayMs(run + 1, random)));
          // Others wrote meanwhile: the value the conflict answered with is already old.
          answer = await request('GET', segs, undefined, { 'X-Firebase-ETag': 'true' });
        }
        throw new Error(`Transaction at ${path} gave up after ${maxTransactionRuns} conflicting writes`);
      },
    };
  }

  return {
    ref: (path = '/') => makeRef(parsePath(path)),
    setPersistenceEnabled: () => undefined,
  };
}
