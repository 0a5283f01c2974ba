import { z } from 'zod/mini';
import { countDroppedRecords } from './readableList';
import { storedSliceSchemas } from './storedSliceSchemas';

export type ParsedStoredState =
  { ok: true; state: Record<string, unknown>; droppedSlices: string[]; droppedRecords: number } | { ok: false; reason: string };

const storedRecordSchema = z.record(z.string(), z.unknown());

// Turns the stored text back into state name -> slice entry. A slice entry that does not have its
// slice's shape is dropped, so that slice starts from its initial state while the others restore;
// inside a slice's lists only the unreadable records are dropped.
export function parseStoredState(text: string): ParsedStoredState {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'stored state is not JSON' };
  }
  const record = storedRecordSchema.safeParse(raw);
  if (!record.success || Array.isArray(raw)) return { ok: false, reason: 'stored state is not a record' };
  const state: Record<string, unknown> = {};
  const droppedSlices: string[] = [];
  let droppedRecords = 0;
  for (const [name, entry] of Object.entries(record.data)) {
    // Own entries only: a stored name such as "constructor" must not reach the object's prototype.
    const schema = Object.hasOwn(storedSliceSchemas, name) ? storedSliceSchemas[name] : undefined;
    if (!schema) continue;
    const { result: parsed, dropped } = countDroppedRecords(() => schema.safeParse(entry));
    if (parsed.success) {
      state[name] = parsed.data;
      droppedRecords += dropped;
    } else droppedSlices.push(name);
  }
  return { ok: true, state, droppedSlices, droppedRecords };
}
