import { openRecordsDatabase, readRawRecord } from './recordsDatabase';

// One record read by the page's first script while the app's bundle is still downloading; the
// object store takes over the open database and the record's raw value.
export type EarlyRead = { name: string; database: Promise<IDBDatabase>; record: Promise<unknown> };

const HANDOFF_KEY = '__tarovelaEarlyRead';

type Holder = Record<string, unknown>;

export function startEarlyRead(factory: IDBFactory | undefined, name: string): EarlyRead {
  const database = openRecordsDatabase(factory);
  const record = database.then((db) => readRawRecord(db, name));
  // Whoever takes the read over reports its failure; until then it is not an unhandled rejection.
  record.catch(() => undefined);
  return { name, database, record };
}

export function publishEarlyRead(read: EarlyRead, holder: Holder = globalThis as unknown as Holder): void {
  holder[HANDOFF_KEY] = read;
}

function isEarlyRead(value: unknown): value is EarlyRead {
  if (typeof value !== 'object' || value === null) return false;
  const read = value as Partial<Record<keyof EarlyRead, unknown>>;
  return typeof read.name === 'string' && read.database instanceof Promise && read.record instanceof Promise;
}

// The published read, once: a second caller (or a page without the first script) gets none.
export function takeEarlyRead(holder: Holder = globalThis as unknown as Holder): EarlyRead | undefined {
  const read = holder[HANDOFF_KEY];
  delete holder[HANDOFF_KEY];
  return isEarlyRead(read) ? read : undefined;
}
