import { crashReports } from '../../platform/crashReports';
import { objectStore } from '../../platform/objectStore';
import type { ParsedStoredState } from './parseStoredState';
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
  let parsed: ParsedStoredState;
  try {
    parsed = await parseInItsChunk(text);
  } catch (error) {
    // The record is there but could not be checked: it stays for the next launch.
    crashReports.log(`State restore: the stored state's parser did not load (${errorName(error)}); starting from the initial state`);
    return { state: undefined, read: false };
  }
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

// The parser and its schemas (zod with them) are needed only when a record is stored, so a first
// launch never loads them.
async function parseInItsChunk(text: string): Promise<ParsedStoredState> {
  const loaded = await withinTimeLimit(import('./parseStoredState'), RESTORE_TIME_LIMIT_MS);
  if (loaded === TIMED_OUT) throw Object.assign(new Error('the parser did not load in time'), { name: 'TimeoutError' });
  return loaded.parseStoredState(text);
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
