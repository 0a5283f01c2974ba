/*
 * Runs the real store, the early read and the database helpers against a small in-memory
 * IndexedDB. The fake answers on timers and takes its faults from a `behaviour` object that a test
 * can change midway, so one store can fail and then recover. Tests check results through the
 * store's own methods, by looking into the fake's maps, and by counting opens, which shows whether
 * a database was reused or opened again. The last group hands the store a read that was started
 * before it, as the page's first script does.
 */
import { vi } from 'vitest';
import { publishEarlyRead, startEarlyRead, takeEarlyRead } from './earlyRead';
import { createIndexedDbStore } from './indexedDb';

/**
 * For an open, `silent` wins over `blocked`, and `blocked` over `openError`; `failWrites` touches
 * only transactions that have queued writes.
 */
type Behaviour = { openError?: boolean; blocked?: boolean; silent?: boolean; failWrites?: boolean };

// A small in-memory stand-in for the parts of IndexedDB the store uses.
function memoryIndexedDb(behaviour: Behaviour = {}) {
  // Store name to record name to stored value. Tests reach in here to seed or damage records
  // without passing through the store.
  const stores = new Map<string, Map<string, unknown>>();
  let opens = 0;
  // Answers come on a later timer, so the caller has attached its `onsuccess` and other handlers
  // by then; an immediate answer would find them still null.
  const later = (fn: () => void) => setTimeout(fn, 0);

  function request<T>(run: () => T) {
    const req = {
      result: undefined as T | undefined,
      error: null as Error | null,
      onsuccess: null as null | (() => void),
      onerror: null as null | (() => void),
    };
    later(() => {
      // The read runs when the request is answered, not when it is made, so it sees the data as it
      // is at that moment.
      req.result = run();
      req.onsuccess?.();
    });
    return req;
  }

  const db = {
    objectStoreNames: { contains: (name: string) => stores.has(name) },
    createObjectStore: (name: string) => stores.set(name, new Map()),
    transaction(name: string) {
      // Writes queue up and land together when the transaction completes, or not at all.
      const writes: Array<(data: Map<string, unknown>) => void> = [];
      // Completion is scheduled once per transaction, even if `objectStore()` is called again.
      let settling = false;
      const tx = {
        error: null as Error | null,
        oncomplete: null as null | (() => void),
        onabort: null as null | (() => void),
        onerror: null as null | (() => void),
        objectStore: () => {
          const data = stores.get(name);
          if (!data) throw new Error('no store');
          if (!settling) {
            settling = true;
            // The timer fires after the caller's synchronous puts and deletes, so `writes` holds
            // the whole batch by then.
            later(() => {
              // A read leaves nothing queued and gets no completion event; its caller waits on the
              // request instead.
              if (writes.length === 0) return;
              // Checked at completion, so a test can flip the flag between two writes on the same
              // open database. The queued writes are dropped here, before any of them touches the
              // data.
              if (behaviour.failWrites) {
                tx.error = new Error('quota exceeded');
                tx.onabort?.();
                return;
              }
              for (const write of writes) write(data);
              tx.oncomplete?.();
            });
          }
          return {
            get: (key: string) => request(() => data.get(key)),
            // With the range "root/" to "root0", upper end open, "root/homeReducer" is kept.
            // "root" falls out because it sorts before "root/", and so does "deviceToken".
            getAll: (range: { lower: string; upper: string; lowerOpen: boolean; upperOpen: boolean }) =>
              request(() =>
                [...data.entries()]
                  .filter(([key]) => (range.lowerOpen ? key > range.lower : key >= range.lower))
                  .filter(([key]) => (range.upperOpen ? key < range.upper : key <= range.upper))
                  .sort(([a], [b]) => (a < b ? -1 : 1))
                  .map(([, value]) => value),
              ),
            put: (value: { name: string }) => void writes.push((d) => d.set(value.name, value)),
            delete: (key: string) => void writes.push((d) => d.delete(key)),
          };
        },
      };
      return tx;
    },
  };

  const factory = {
    open() {
      opens += 1;
      const req = {
        result: db,
        error: null as Error | null,
        onsuccess: null as null | (() => void),
        onerror: null as null | (() => void),
        onblocked: null as null | (() => void),
        onupgradeneeded: null as null | (() => void),
      };
      later(() => {
        // Neither success nor failure is reported, which leaves the store's own time limit as the
        // way out. The flags are read when the timer fires, so a change made after that affects
        // only later opens.
        if (behaviour.silent) return;
        if (behaviour.blocked) return req.onblocked?.();
        if (behaviour.openError) {
          req.error = new Error('open failed');
          return req.onerror?.();
        }
        // The upgrade must come before success, since it creates the store that the first
        // transaction needs. A test that seeded 'records' beforehand skips it and keeps its data.
        if (!stores.has('records')) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
  // `behaviour` is the very object the fake reads, so tests change it in place.
  return { factory: factory as unknown as IDBFactory, stores, behaviour, opens: () => opens };
}

// jsdom has no IndexedDB: the key range is what the fake above reads.
beforeAll(() =>
  vi.stubGlobal('IDBKeyRange', {
    bound: (lower: string, upper: string, lowerOpen = false, upperOpen = false) => ({ lower, upper, lowerOpen, upperOpen }),
  }),
);
afterAll(() => vi.unstubAllGlobals());

describe('IndexedDB object store', () => {
  it('fails at once when the browser has no IndexedDB', async () => {
    const store = createIndexedDbStore(undefined);
    await expect(store.getItem('root')).rejects.toThrow('IndexedDB is unavailable');
    await expect(store.setItem('root', '{}')).rejects.toThrow('IndexedDB is unavailable');
  });

  it('keeps records {name, content}: missing reads null, writes replace, removes delete', async () => {
    const idb = memoryIndexedDb();
    const store = createIndexedDbStore(idb.factory);
    expect(await store.getItem('root')).toBeNull();
    await store.setItem('root', '{"a":1}');
    await store.setItem('root', '{"a":2}');
    expect(idb.stores.get('records')?.get('root')).toEqual({ name: 'root', content: '{"a":2}' });
    expect(await store.getItem('root')).toBe('{"a":2}');
    await store.removeItem('root');
    expect(await store.getItem('root')).toBeNull();
    // The six calls above share one open.
    expect(idb.opens()).toBe(1);
  });

  it('reads a record of the wrong shape as missing', async () => {
    const idb = memoryIndexedDb();
    const store = createIndexedDbStore(idb.factory);
    // The first write makes the fake create 'records'. Without it, the optional chaining on the
    // next line would skip the damaged record, and the null below would prove nothing.
    await store.setItem('x', 'y');
    idb.stores.get('records')?.set('root', { name: 'root', content: 42 });
    expect(await store.getItem('root')).toBeNull();
  });

  it.each([
    ['blocked by another tab', { blocked: true }, 'blocked'],
    ['failing to open', { openError: true }, 'open failed'],
  ])('rejects instead of hanging when %s, and tries again on the next call', async (_label, behaviour, message) => {
    const idb = memoryIndexedDb(behaviour);
    const store = createIndexedDbStore(idb.factory);
    await expect(store.getItem('root')).rejects.toThrow(message);
    // Clears both flags, so the same line serves either row of the table.
    Object.assign(idb.behaviour, { blocked: false, openError: false });
    expect(await store.getItem('root')).toBeNull();
    // One failed open and one retry: the store dropped the rejected promise instead of handing it
    // out again.
    expect(idb.opens()).toBe(2);
  });

  it('gives up on an open that never answers after 5 s, and opens again on the next call', async () => {
    vi.useFakeTimers();
    try {
      const idb = memoryIndexedDb({ silent: true });
      const store = createIndexedDbStore(idb.factory);
      const first = store.setItem('deviceToken', 't1');
      // Handlers are attached before the clock moves, so the rejection that comes during the
      // advance is already handled and turns into a string to check.
      const outcome = first.then(
        () => 'written',
        (e: unknown) => String(e),
      );
      // One millisecond short of the limit. The first open's timer has long since fired in
      // silence, so clearing the flag now helps only the second open; the last millisecond brings
      // the rejection.
      await vi.advanceTimersByTimeAsync(4999);
      idb.behaviour.silent = false;
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toContain('did not answer');
      const second = store.getItem('deviceToken');
      // The second call needs several timers in a row, one for the open and one for the read, and
      // the fake clock runs them only when advanced.
      await vi.advanceTimersByTimeAsync(10);
      expect(await second).toBeNull();
      expect(idb.opens()).toBe(2);
    } finally {
      // Restored even when an expectation fails, or the following tests would wait on a clock that
      // nobody advances.
      vi.useRealTimers();
    }
  });

  it('reports a failed write', async () => {
    // The fake aborts with its error set, and that error's message is what the caller gets.
    const idb = memoryIndexedDb({ failWrites: true });
    const store = createIndexedDbStore(idb.factory);
    await expect(store.setItem('root', '{}')).rejects.toThrow('quota exceeded');
  });

  it('reads the records under a prefix in name order, and only those, leaving out any of the wrong shape', async () => {
    const idb = memoryIndexedDb();
    const store = createIndexedDbStore(idb.factory);
    await store.writeMany({
      put: [
        { name: 'root/quizReducer', content: 'q' },
        { name: 'root/homeReducer', content: 'h' },
        { name: 'root', content: 'old' },
        { name: 'deviceToken', content: 't' },
      ],
      remove: [],
    });
    // Lies within the prefix but has a number as content, so it is the shape check, not the range,
    // that leaves it out.
    idb.stores.get('records')?.set('root/broken', { name: 'root/broken', content: 7 });
    expect(await store.getAllWithPrefix('root/')).toEqual([
      { name: 'root/homeReducer', content: 'h' },
      { name: 'root/quizReducer', content: 'q' },
    ]);
    expect(await store.getAllWithPrefix('nothing/')).toEqual([]);
  });

  it('puts and removes in one transaction: a failed one changes nothing', async () => {
    const idb = memoryIndexedDb();
    const store = createIndexedDbStore(idb.factory);
    await store.writeMany({ put: [{ name: 'root', content: 'whole' }], remove: [] });
    idb.behaviour.failWrites = true;
    await expect(store.writeMany({ put: [{ name: 'root/homeReducer', content: 'h' }], remove: ['root'] })).rejects.toThrow('quota');
    idb.behaviour.failWrites = false;
    // Neither half of the failed change landed: "root" is still there and "root/homeReducer" is
    // not.
    expect([...(idb.stores.get('records')?.keys() ?? [])]).toEqual(['root']);
    await store.writeMany({ put: [{ name: 'root/homeReducer', content: 'h' }], remove: ['root'] });
    expect([...(idb.stores.get('records')?.keys() ?? [])]).toEqual(['root/homeReducer']);
  });

  describe('with the read the first script started', () => {
    // Seeds the store before any open has been answered, so the early read finds the record
    // already there.
    const stored = (idb: ReturnType<typeof memoryIndexedDb>, content: string) =>
      idb.stores.set('records', new Map([['root', { name: 'root', content }]]));

    it('answers the first read from it and keeps its database for what follows', async () => {
      const idb = memoryIndexedDb();
      stored(idb, '{"a":1}');
      const store = createIndexedDbStore(idb.factory, startEarlyRead(idb.factory, 'root/', 'root'));
      expect(await store.getItem('root')).toBe('{"a":1}');
      await store.setItem('root', '{"a":2}');
      // A second use of the early value would give {"a":1} here.
      expect(await store.getItem('root')).toBe('{"a":2}');
      // The single open is the early read's own; the store's write and later read went through
      // that database.
      expect(idb.opens()).toBe(1);
    });

    it('answers the first read under its prefix from it, and a later one from the database', async () => {
      const idb = memoryIndexedDb();
      idb.stores.set(
        'records',
        new Map([
          ['root/homeReducer', { name: 'root/homeReducer', content: 'h' }],
          ['root', { name: 'root', content: 'old' }],
        ]),
      );
      const store = createIndexedDbStore(idb.factory, startEarlyRead(idb.factory, 'root/', 'root'));
      expect(await store.getAllWithPrefix('root/')).toEqual([{ name: 'root/homeReducer', content: 'h' }]);
      // Added after the early values were read, so only a fresh read of the database can show it.
      idb.stores.get('records')?.set('root/quizReducer', { name: 'root/quizReducer', content: 'q' });
      // Using up the early prefix values leaves the early record in place for its own first read.
      expect(await store.getItem('root')).toBe('old');
      expect((await store.getAllWithPrefix('root/')).map((r) => r.name)).toEqual(['root/homeReducer', 'root/quizReducer']);
      expect(idb.opens()).toBe(1);
    });

    it('leaves the early records unused once one under the prefix was written first', async () => {
      const idb = memoryIndexedDb();
      idb.stores.set('records', new Map([['root/homeReducer', { name: 'root/homeReducer', content: 'old' }]]));
      const store = createIndexedDbStore(idb.factory, startEarlyRead(idb.factory, 'root/', 'root'));
      // The store forgets the early values under "root/" before it starts this write; otherwise
      // the next read would answer 'old'.
      await store.writeMany({ put: [{ name: 'root/homeReducer', content: 'new' }], remove: [] });
      expect(await store.getAllWithPrefix('root/')).toEqual([{ name: 'root/homeReducer', content: 'new' }]);
    });

    it('leaves the early value unused once the record was written or removed first', async () => {
      // Both ways of changing the record must drop the early value: after a write the new text is
      // read, after a removal null.
      for (const change of ['write', 'remove'] as const) {
        const idb = memoryIndexedDb();
        stored(idb, '{"old":true}');
        const store = createIndexedDbStore(idb.factory, startEarlyRead(idb.factory, 'root/', 'root'));
        if (change === 'write') await store.setItem('root', '{"new":true}');
        else await store.removeItem('root');
        expect(await store.getItem('root')).toBe(change === 'write' ? '{"new":true}' : null);
      }
    });

    it('reports its failure to the first read, and the next call opens afresh', async () => {
      const idb = memoryIndexedDb({ openError: true });
      const store = createIndexedDbStore(idb.factory, startEarlyRead(idb.factory, 'root/', 'root'));
      // The error travels through the early record's promise, while the store separately forgets
      // the failed database.
      await expect(store.getItem('root')).rejects.toThrow('open failed');
      idb.behaviour.openError = false;
      expect(await store.getItem('root')).toBeNull();
      // One open by the early read and one by the retry.
      expect(idb.opens()).toBe(2);
    });

    it('is handed over once, and only when it is one', () => {
      const idb = memoryIndexedDb();
      // A holder of its own keeps the hand-off within this test.
      const holder: Record<string, unknown> = {};
      const read = startEarlyRead(idb.factory, 'root/', 'root');
      publishEarlyRead(read, holder);
      expect(takeEarlyRead(holder)).toBe(read);
      expect(takeEarlyRead(holder)).toBeUndefined();
      // The prefix and name are right, but `database` and `record` are not promises, so the value
      // is refused.
      expect(takeEarlyRead({ __tarovelaEarlyRead: { prefix: 'root/', name: 'root', database: {}, record: null } })).toBeUndefined();
    });
  });
});
