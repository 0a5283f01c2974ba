// The database of records {name, content}. No imports: the page's first script carries this too.
export const RECORDS_DB_NAME = 'tarovela';
export const RECORDS_STORE = 'records';
const RECORDS_DB_VERSION = 1;

export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

// `factory` is the browser's indexedDB; tests pass their own or none.
export function openRecordsDatabase(factory: IDBFactory | undefined): Promise<IDBDatabase> {
  // Without IndexedDB the persisted state can never load: fail at once instead of leaving the gate waiting.
  if (!factory) return Promise.reject(new Error('IndexedDB is unavailable'));
  return new Promise<IDBDatabase>((resolve, reject) => {
    const request = factory.open(RECORDS_DB_NAME, RECORDS_DB_VERSION);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(RECORDS_STORE)) {
        request.result.createObjectStore(RECORDS_STORE, { keyPath: 'name' });
      }
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    // Another tab holds an older version open; waiting would hang the start-up.
    request.onblocked = () => reject(new Error('IndexedDB open is blocked'));
  });
}

// The stored value under `name` as IndexedDB hands it over (undefined when there is none), unchecked.
export function readRawRecord(db: IDBDatabase, name: string): Promise<unknown> {
  return requestResult<unknown>(db.transaction(RECORDS_STORE, 'readonly').objectStore(RECORDS_STORE).get(name));
}

// The names that start with `prefix`: from the prefix up to, not including, the text whose last
// character is the prefix's next one ("root/" up to "root0").
export function prefixRange(prefix: string): IDBKeyRange {
  const next = prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
  return IDBKeyRange.bound(prefix, next, false, true);
}

// The stored values whose names start with `prefix`, in name order, unchecked.
export function readRawRecordsWithPrefix(db: IDBDatabase, prefix: string): Promise<unknown[]> {
  return requestResult<unknown[]>(db.transaction(RECORDS_STORE, 'readonly').objectStore(RECORDS_STORE).getAll(prefixRange(prefix)));
}
