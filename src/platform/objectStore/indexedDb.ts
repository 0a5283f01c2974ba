import type { EarlyRead } from './earlyRead';
import { openRecordsDatabase, readRawRecord, readRawRecordsWithPrefix, RECORDS_STORE } from './recordsDatabase';
import type { ObjectStore, StoredRecord } from './types';

// The record's shape check brings zod, which only a stored record needs: a first launch never loads it.
const recordSchema = () => import('./storedRecordSchema').then((module) => module.storedRecordSchema);

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

// An open that never answers (seen with a wedged browser profile) would hold every later call.
const OPEN_TIME_LIMIT_MS = 5000;

function withinTimeLimit(pending: Promise<IDBDatabase>): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('IndexedDB open did not answer')), OPEN_TIME_LIMIT_MS);
    pending.then(
      (db) => {
        clearTimeout(timer);
        resolve(db);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

// `factory` is the browser's indexedDB; tests pass their own or none. `early` is a read the page's
// first script started; its database and values are used instead of opening and reading again.
export function createIndexedDbStore(factory: IDBFactory | undefined, early?: EarlyRead): ObjectStore {
  let opening: Promise<IDBDatabase> | null = null;
  // Each early value answers only the first read of what it holds; a write there before makes it stale.
  let earlyRecord = early && { name: early.name, value: early.record };
  let earlyPrefixed = early && { prefix: early.prefix, values: early.prefixed };

  const keep = (started: Promise<IDBDatabase>): Promise<IDBDatabase> => {
    const pending = withinTimeLimit(started);
    opening = pending;
    // A failed or silent open is retried by the next call rather than cached forever.
    pending.catch(() => {
      if (opening === pending) opening = null;
    });
    return pending;
  };
  if (early) keep(early.database);

  const open = (): Promise<IDBDatabase> => opening ?? keep(openRecordsDatabase(factory));

  const written = (name: string) => {
    if (earlyRecord?.name === name) earlyRecord = undefined;
    if (earlyPrefixed && name.startsWith(earlyPrefixed.prefix)) earlyPrefixed = undefined;
  };

  const checked = async (raws: readonly unknown[]): Promise<StoredRecord[]> => {
    if (raws.length === 0) return [];
    const schema = await recordSchema();
    return raws.flatMap((raw) => {
      const parsed = schema.safeParse(raw);
      return parsed.success ? [parsed.data] : [];
    });
  };

  const write = async (run: (store: IDBObjectStore) => void) => {
    const db = await open();
    const tx = db.transaction(RECORDS_STORE, 'readwrite');
    run(tx.objectStore(RECORDS_STORE));
    await transactionDone(tx);
  };

  return {
    async getItem(name) {
      const read = earlyRecord?.name === name ? earlyRecord : undefined;
      if (read) earlyRecord = undefined;
      const raw = read ? await read.value : await readRawRecord(await open(), name);
      if (raw === undefined) return null;
      const [record] = await checked([raw]);
      return record ? record.content : null;
    },
    async getAllWithPrefix(prefix) {
      const read = earlyPrefixed?.prefix === prefix ? earlyPrefixed : undefined;
      if (read) earlyPrefixed = undefined;
      const raws = read ? await read.values : await readRawRecordsWithPrefix(await open(), prefix);
      return checked(raws);
    },
    async setItem(name, content) {
      written(name);
      await write((store) => store.put({ name, content }));
    },
    async removeItem(name) {
      written(name);
      await write((store) => store.delete(name));
    },
    async writeMany({ put, remove }) {
      for (const record of put) written(record.name);
      for (const name of remove) written(name);
      await write((store) => {
        for (const record of put) store.put({ name: record.name, content: record.content });
        for (const name of remove) store.delete(name);
      });
    },
  };
}
