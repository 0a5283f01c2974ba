import { z } from 'zod';
import { storedSliceSchemas } from './storedSliceSchemas';

export type ParsedStoredState = { ok: true; state: Record<string, unknown>; droppedSlices: string[] } | { ok: false; reason: string };

const storedRecordSchema = z.record(z.string(), z.unknown());

// Turns the stored text back into state name -> slice entry. A slice entry that does not have its
// slice's shape is dropped, so that slice starts from its initial state while the others restore.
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
  for (const [name, entry] of Object.entries(record.data)) {
    const schema = storedSliceSchemas[name];
    if (!schema) continue;
    const parsed = schema.safeParse(entry);
    if (parsed.success) state[name] = entry;
    else droppedSlices.push(name);
  }
  return { ok: true, state, droppedSlices };
}
