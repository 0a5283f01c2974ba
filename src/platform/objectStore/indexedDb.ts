import { z } from 'zod/mini';
import type { ObjectStore } from './types';

const recordSchema = z.object({ name: z.string(), content: z.string() });

const DB_NAME = 'tarovela';
const STORE_NAME = 'records';
const DB_VERSION = 1;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}

// `factory` is the browser's indexedDB; tests pass their own or none.
export function createIndexedDbStore(factory: IDBFactory | undefined): ObjectStore {
  let opening: Promise<IDBDatabase> | null = null;

  const open = (): Promise<IDBDatabase> => {
    // Without IndexedDB the persisted state can never load: fail at once instead of leaving the gate waiting.
    if (!factory) return Promise.reject(new Error('IndexedDB is unavailable'));
    if (!opening) {
      opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = factory.open(DB_NAME, DB_VERSION);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(STORE_NAME)) {
            request.result.createObjectStore(STORE_NAME, { keyPath: 'name' });
          }
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
        // Another tab holds an older version open; waiting would hang the start-up.
        request.onblocked = () => reject(new Error('IndexedDB open is blocked'));
      });
      // A failed open is retried by the next call rather than cached forever.
      opening.catch(() => {
        opening = null;
      });
    }
    return opening;
  };

  return {
    async getItem(name) {
      const db = await open();
      const tx = db.transaction(STORE_NAME, 'readonly');
      const raw: unknown = await requestResult(tx.objectStore(STORE_NAME).get(name));
      if (raw === undefined) return null;
      const parsed = recordSchema.safeParse(raw);
      return parsed.success ? parsed.data.content : null;
    },
    async setItem(name, content) {
      const db = await open();
      const tx = db.transaction(STORE_NAME, 'readwrite');
      tx.objectStore(STORE_NAME).put({ name, content });
      await transactionDone(tx);
    },
    async removeItem(name) {
      const db = await open();
      const tx = db.transaction(STORE_NAME, 'readwrite');
      tx.objectStore(STORE_NAME).delete(name);
      await transactionDone(tx);
    },
  };
}
