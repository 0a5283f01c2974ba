import { crashReports } from '../../platform/crashReports';
import { objectStore } from '../../platform/objectStore';
import { parseStoredState } from './parseStoredState';
import { PERSIST_KEY } from './persistKey';

// An object store that never answers must not leave the app blank behind the gate.
export const RESTORE_TIME_LIMIT_MS = 5_000;

// `read` is false when storage was not read at all (it failed or took too long): the stored state
// may still be there for the next launch, so nothing may be written over it.
export type StoredStateRead = { state: Record<string, unknown> | undefined; read: boolean };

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

// Reads the persisted state for the restore. Any failure is logged and answers nothing, so the
// app starts from the initial state instead of staying blank behind the gate.
export async function readStoredState(): Promise<StoredStateRead> {
  let text: string | null | typeof TIMED_OUT;
  try {
    text = await withinTimeLimit(objectStore.getItem(PERSIST_KEY), RESTORE_TIME_LIMIT_MS);
  } catch (error) {
    crashReports.log(`State restore: storage could not be read (${errorName(error)}); starting from the initial state`);
    return { state: undefined, read: false };
  }
  if (text === TIMED_OUT) {
    crashReports.log(`State restore: storage did not answer within ${RESTORE_TIME_LIMIT_MS} ms; starting from the initial state`);
    return { state: undefined, read: false };
  }
  if (text === null) return { state: undefined, read: true };
  const parsed = parseStoredState(text);
  if (!parsed.ok) {
    crashReports.log(`State restore: ${parsed.reason}; starting from the initial state`);
    return { state: undefined, read: true };
  }
  if (parsed.droppedSlices.length > 0) {
    crashReports.log(`State restore: unreadable entries started from their initial state: ${parsed.droppedSlices.join(', ')}`);
  }
  if (parsed.droppedRecords > 0) {
    crashReports.log(`State restore: ${parsed.droppedRecords} unreadable records dropped from stored lists`);
  }
  return { state: parsed.state, read: true };
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
