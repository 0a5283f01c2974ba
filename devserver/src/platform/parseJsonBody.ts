/*
 * Turns a raw body into either a checked value or a one-line error, so a caller branches on ok
 * instead of catching. Text goes through JSON.parse first, then the schema decides.
 */
import type { z } from 'zod/mini';
import './zodMessages';

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };

// Bodies reach routes as text; parse and validate them here, naming the first bad field.
export function parseJsonBody<T>(raw: unknown, schema: z.ZodMiniType<T>): Parsed<T> {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = raw === '' ? {} : (JSON.parse(raw) as unknown);
    } catch {
      return { ok: false, error: 'Body is not JSON' };
    }
  }
  // An empty text, JSON null and a missing body all count as {}, so a schema without required
  // fields accepts them.
  const parsed = schema.safeParse(value ?? {});
  if (parsed.success) return { ok: true, value: parsed.data };
  const issue = parsed.error.issues[0];
  // The path ['events', 0, 'kind'] reads events.0.kind; an issue with the whole value has an empty
  // path and is named body.
  const field = issue && issue.path.length > 0 ? issue.path.join('.') : 'body';
  return { ok: false, error: `${field}: ${issue?.message ?? 'invalid'}` };
}
