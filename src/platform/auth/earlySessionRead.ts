// The signed-in session's database, as the session store keeps it: one object store, one record.
export const SESSION_DATABASE = 'tarovela-auth';
export const SESSION_OBJECT_STORE = 'session';
export const SESSION_KEY = 'session';

const HANDOFF_KEY = '__tarovelaEarlySession';

type Holder = Record<string, unknown>;

// Started by the page's first script: every call to the backend waits for the stored session, and read
// later it waits behind the root's first drawing. The session store takes the raw record over.
export function startEarlySessionRead(factory: IDBFactory | undefined): Promise<unknown> | undefined {
  if (!factory) return undefined;
  const read = new Promise<unknown>((resolve, reject) => {
    const open = factory.open(SESSION_DATABASE);
    open.onupgradeneeded = () => open.result.createObjectStore(SESSION_OBJECT_STORE);
    open.onerror = () => reject(open.error ?? new Error('The session database did not open'));
    open.onsuccess = () => {
      const database = open.result;
      try {
        const request = database.transaction(SESSION_OBJECT_STORE, 'readonly').objectStore(SESSION_OBJECT_STORE).get(SESSION_KEY);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('The session could not be read'));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      } finally {
        database.close();
      }
    };
  });
  // Whoever takes the read over sees its failure; until then it is not an unhandled rejection.
  read.catch(() => undefined);
  return read;
}

export function publishEarlySessionRead(read: Promise<unknown> | undefined, holder: Holder = globalThis as unknown as Holder): void {
  if (read) holder[HANDOFF_KEY] = read;
}

// The published read, once: a second caller (or a page without the first script) gets none.
export function takeEarlySessionRead(holder: Holder = globalThis as unknown as Holder): Promise<unknown> | undefined {
  const read = holder[HANDOFF_KEY];
  delete holder[HANDOFF_KEY];
  return read instanceof Promise ? read : undefined;
}
