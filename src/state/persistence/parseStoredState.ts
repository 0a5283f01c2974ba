import { z } from 'zod/mini';
import { countDroppedRecords } from './readableList';
import { storedSliceSchemas } from './storedSliceSchemas';

export type ParsedStoredState =
  | {
      ok: true;
      state: Record<string, unknown>;
      droppedSlices: string[];
      droppedRecords: number;
      // Slices restored exactly as they were stored (no record of theirs dropped).
      intact: string[];
    }
  | { ok: false; reason: string };

const storedRecordSchema = z.record(z.string(), z.unknown());

// Checks each stored slice entry (state name -> entry). An entry that does not have its slice's shape
// is dropped, so that slice starts from its initial state while the others restore; inside a slice's
// lists only the unreadable records are dropped.
function parseEntries(entries: Iterable<readonly [string, unknown]>, unreadable: readonly string[]): ParsedStoredState {
  const state: Record<string, unknown> = {};
  const droppedSlices = [...unreadable];
  const intact: string[] = [];
  let droppedRecords = 0;
  for (const [name, entry] of entries) {
    // Own entries only: a stored name such as "constructor" must not reach the object's prototype.
    const schema = Object.hasOwn(storedSliceSchemas, name) ? storedSliceSchemas[name] : undefined;
    if (!schema) continue;
    const { result: parsed, dropped } = countDroppedRecords(() => schema.safeParse(entry));
    if (parsed.success) {
      state[name] = parsed.data;
      droppedRecords += dropped;
      if (dropped === 0) intact.push(name);
    } else droppedSlices.push(name);
  }
  return { ok: true, state, droppedSlices, droppedRecords, intact };
}

// The whole state as one text, the form the app stored before each slice had a record of its own.
export function parseStoredState(text: string): ParsedStoredState {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'stored state is not JSON' };
  }
  const record = storedRecordSchema.safeParse(raw);
  if (!record.success || Array.isArray(raw)) return { ok: false, reason: 'stored state is not a record' };
  return parseEntries(Object.entries(record.data), []);
}

// Each slice's own text (state name -> text): a text that is not JSON costs only its slice.
export function parseStoredSlices(texts: ReadonlyArray<readonly [string, string]>): ParsedStoredState {
  const entries: Array<readonly [string, unknown]> = [];
  const unreadable: string[] = [];
  for (const [name, text] of texts) {
    try {
      entries.push([name, JSON.parse(text) as unknown]);
    } catch {
      if (Object.hasOwn(storedSliceSchemas, name)) unreadable.push(name);
    }
  }
  return parseEntries(entries, unreadable);
}
