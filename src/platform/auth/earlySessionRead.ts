import { handOver, takeOver, type Holder } from '../firstScriptHandoff';
import { requestResult } from '../objectStore/recordsDatabase';

// The signed-in session's database, as the session store keeps it: one object store, one record.
export const SESSION_DATABASE = 'tarovela-auth';
export const SESSION_OBJECT_STORE = 'session';
export const SESSION_KEY = 'session';

const HANDOFF_KEY = '__tarovelaEarlySession';

const isRead = (value: unknown): value is Promise<unknown> => value instanceof Promise;

// Started by the page's first script: every call to the backend waits for the stored session, and read
// later it waits behind the root's first drawing. The session store takes the raw record over.
export function startEarlySessionRead(factory: IDBFactory | undefined): Promise<unknown> | undefined {
  if (!factory) return undefined;
  const read = new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open(SESSION_DATABASE);
    open.onupgradeneeded = () => open.result.createObjectStore(SESSION_OBJECT_STORE);
    open.onerror = () => reject(open.error ?? new Error('The session database did not open'));
    open.onsuccess = () => resolve(open.result);
  }).then((database) => {
    try {
      return requestResult<unknown>(
        database.transaction(SESSION_OBJECT_STORE, 'readonly').objectStore(SESSION_OBJECT_STORE).get(SESSION_KEY),
      );
    } finally {
      // Closed once the read's transaction is done; the session store opens its own.
      database.close();
    }
  });
  // Whoever takes the read over sees its failure; until then it is not an unhandled rejection.
  read.catch(() => undefined);
  return read;
}

export function publishEarlySessionRead(read: Promise<unknown> | undefined, holder?: Holder): void {
  if (read) handOver(HANDOFF_KEY, read, holder);
}

// The published read, once: a second caller (or a page without the first script) gets none.
export function takeEarlySessionRead(holder?: Holder): Promise<unknown> | undefined {
  return takeOver(HANDOFF_KEY, isRead, holder);
}
