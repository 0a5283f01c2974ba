import { handOver, takeOver, type Holder } from '../firstScriptHandoff';
import { openRecordsDatabase, prefixRange, RECORDS_STORE, requestResult } from './recordsDatabase';

// One read by the page's first script while the app's bundle is still downloading: the records under
// a prefix and one named record, in one transaction. The object store takes over the open database
// and the raw values.
export type EarlyRead = {
  prefix: string;
  name: string;
  database: Promise<IDBDatabase>;
  prefixed: Promise<unknown[]>;
  record: Promise<unknown>;
};

const HANDOFF_KEY = '__tarovelaEarlyRead';

export function startEarlyRead(factory: IDBFactory | undefined, prefix: string, name: string): EarlyRead {
  const database = openRecordsDatabase(factory);
  const both = database.then((db) => {
    const store = db.transaction(RECORDS_STORE, 'readonly').objectStore(RECORDS_STORE);
    return Promise.all([requestResult<unknown[]>(store.getAll(prefixRange(prefix))), requestResult<unknown>(store.get(name))]);
  });
  const prefixed = both.then(([records]) => records);
  const record = both.then(([, value]) => value);
  // Whoever takes the read over reports its failure; until then it is not an unhandled rejection.
  prefixed.catch(() => undefined);
  record.catch(() => undefined);
  return { prefix, name, database, prefixed, record };
}

export function publishEarlyRead(read: EarlyRead, holder?: Holder): void {
  handOver(HANDOFF_KEY, read, holder);
}

function isEarlyRead(value: unknown): value is EarlyRead {
  if (typeof value !== 'object' || value === null) return false;
  const read = value as Partial<Record<keyof EarlyRead, unknown>>;
  return (
    typeof read.prefix === 'string' &&
    typeof read.name === 'string' &&
    read.database instanceof Promise &&
    read.prefixed instanceof Promise &&
    read.record instanceof Promise
  );
}

// The published read, once: a second caller (or a page without the first script) gets none.
export function takeEarlyRead(holder?: Holder): EarlyRead | undefined {
  return takeOver(HANDOFF_KEY, isEarlyRead, holder);
}
