import { crashReports } from '../../platform/crashReports';
import { objectStore } from '../../platform/objectStore';
import type { StoredRecord } from '../../platform/objectStore';
import type { ParsedStoredState } from './parseStoredState';
import { PERSIST_KEY, SLICE_RECORD_PREFIX } from './persistKey';

// An object store that never answers must not leave the app blank behind the gate.
export const RESTORE_TIME_LIMIT_MS = 5_000;

// `read` is false when storage was not read at all (it failed or took too long): the stored state
// may still be there for the next launch, so nothing may be written over it.
export type StoredStateRead = {
  state: Record<string, unknown> | undefined;
  read: boolean;
  // Slices restored exactly as their records hold them: no write needed until they change.
  storedAsIs: Record<string, unknown>;
  // The whole state's single record of earlier versions is there: it goes with the first write.
  singleRecord: boolean;
};

const notRead: StoredStateRead = { state: undefined, read: false, storedAsIs: {}, singleRecord: false };

const TIMED_OUT = Symbol('timed out');

function withinTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(TIMED_OUT), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

// Reads the persisted state for the restore: the slices' records, or the single record of an earlier
// version when there are none. Any failure is logged and answers nothing, so the app starts from the
// initial state instead of staying blank behind the gate.
export async function readStoredState(): Promise<StoredStateRead> {
  let stored: [StoredRecord[], string | null] | typeof TIMED_OUT;
  try {
    stored = await withinTimeLimit(
      Promise.all([objectStore.getAllWithPrefix(SLICE_RECORD_PREFIX), objectStore.getItem(PERSIST_KEY)]),
      RESTORE_TIME_LIMIT_MS,
    );
  } catch (error) {
    crashReports.log(`State restore: storage could not be read (${errorName(error)}); starting from the initial state`);
    return notRead;
  }
  if (stored === TIMED_OUT) {
    crashReports.log(`State restore: storage did not answer within ${RESTORE_TIME_LIMIT_MS} ms; starting from the initial state`);
    return notRead;
  }
  const [slices, single] = stored;
  const singleRecord = single !== null;
  if (slices.length === 0 && single === null) return { state: undefined, read: true, storedAsIs: {}, singleRecord };
  let parsed: ParsedStoredState;
  try {
    parsed = await parseInItsChunk(slices, single);
  } catch (error) {
    // The records are there but could not be checked: they stay for the next launch.
    crashReports.log(`State restore: the stored state's parser did not load (${errorName(error)}); starting from the initial state`);
    return notRead;
  }
  if (!parsed.ok) {
    crashReports.log(`State restore: ${parsed.reason}; starting from the initial state`);
    return { state: undefined, read: true, storedAsIs: {}, singleRecord };
  }
  if (parsed.droppedSlices.length > 0) {
    crashReports.log(`State restore: unreadable entries started from their initial state: ${parsed.droppedSlices.join(', ')}`);
  }
  if (parsed.droppedRecords > 0) {
    crashReports.log(`State restore: ${parsed.droppedRecords} unreadable records dropped from stored lists`);
  }
  // Restored from the single record, no slice has a record of its own yet: the first write stores them all.
  const storedAsIs = slices.length === 0 ? {} : Object.fromEntries(parsed.intact.map((name) => [name, parsed.state[name]]));
  return { state: parsed.state, read: true, storedAsIs, singleRecord };
}

// The parser and its schemas (zod with them) are needed only when a record is stored, so a first
// launch never loads them.
async function parseInItsChunk(slices: readonly StoredRecord[], single: string | null): Promise<ParsedStoredState> {
  const loaded = await withinTimeLimit(import('./parseStoredState'), RESTORE_TIME_LIMIT_MS);
  if (loaded === TIMED_OUT) throw Object.assign(new Error('the parser did not load in time'), { name: 'TimeoutError' });
  if (slices.length === 0 && single !== null) return loaded.parseStoredState(single);
  return loaded.parseStoredSlices(slices.map((record) => [record.name.slice(SLICE_RECORD_PREFIX.length), record.content] as const));
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
