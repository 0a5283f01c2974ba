import type { EarlyRead } from './earlyRead';
import { openRecordsDatabase, readRawRecord, RECORDS_STORE } from './recordsDatabase';
import type { ObjectStore } from './types';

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
// first script started; its database and record are used instead of opening and reading again.
export function createIndexedDbStore(factory: IDBFactory | undefined, early?: EarlyRead): ObjectStore {
  let opening: Promise<IDBDatabase> | null = null;
  let earlyRecord = early;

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

  // The early value only answers the first read of its record; a write before it makes it stale.
  const takeEarly = (name: string): EarlyRead | undefined => {
    const read = earlyRecord?.name === name ? earlyRecord : undefined;
    if (read) earlyRecord = undefined;
    return read;
  };

  return {
    async getItem(name) {
      const read = takeEarly(name);
      const raw = read ? await read.record : await readRawRecord(await open(), name);
      if (raw === undefined) return null;
      const parsed = (await recordSchema()).safeParse(raw);
      return parsed.success ? parsed.data.content : null;
    },
    async setItem(name, content) {
      takeEarly(name);
      const db = await open();
      const tx = db.transaction(RECORDS_STORE, 'readwrite');
      tx.objectStore(RECORDS_STORE).put({ name, content });
      await transactionDone(tx);
    },
    async removeItem(name) {
      takeEarly(name);
      const db = await open();
      const tx = db.transaction(RECORDS_STORE, 'readwrite');
      tx.objectStore(RECORDS_STORE).delete(name);
      await transactionDone(tx);
    },
  };
}
