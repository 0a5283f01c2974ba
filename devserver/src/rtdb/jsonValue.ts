import crypto from 'node:crypto';

export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonTree = string | number | boolean | { [key: string]: JsonTree };

const forbiddenKeyChars = /[.$#[\]/]/;
const hasControlChar = (key: string) => [...key].some((c) => c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127);
const maxKeyBytes = 768;
const maxDepth = 32;

export class RtdbInputError extends Error {}

// Keys are data: "__proto__", "constructor" and the like are stored and looked up as plain keys, so
// every object built here has no prototype and every lookup asks for an own property.
export function emptyNode<T>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

export function ownChild<T>(node: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(node, key) ? node[key] : undefined;
}

export function keyProblem(key: string): string | null {
  if (key === '') return 'keys cannot be empty';
  if (forbiddenKeyChars.test(key) || hasControlChar(key)) return 'keys cannot contain ".", "$", "#", "[", "]", "/" or control characters';
  if (Buffer.byteLength(key, 'utf8') > maxKeyBytes) return `keys cannot be longer than ${maxKeyBytes} bytes`;
  return null;
}

export function checkKey(key: string, where: string): void {
  const problem = keyProblem(key);
  if (problem) throw new RtdbInputError(`Invalid key ${JSON.stringify(key)} at ${where || '/'}: ${problem}`);
}

// Stored form: no nulls, no empty objects, lists become objects keyed "0", "1", …; null means "no node".
export function normalize(value: unknown, where = '', depth = 0): JsonTree | null {
  if (depth > maxDepth) throw new RtdbInputError(`Data at ${where || '/'} is nested more than ${maxDepth} levels deep`);
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RtdbInputError(`Invalid number at ${where || '/'}`);
    return value;
  }
  if (typeof value !== 'object') throw new RtdbInputError(`Invalid data at ${where || '/'}`);
  const entries: Array<[string, unknown]> = Array.isArray(value)
    ? value.map((v, i) => [String(i), v] as [string, unknown])
    : Object.entries(value as Record<string, unknown>);
  const out = emptyNode<JsonTree>();
  for (const [k, v] of entries) {
    checkKey(k, where);
    const child = normalize(v, `${where}/${k}`, depth + 1);
    if (child !== null) out[k] = child;
  }
  return Object.keys(out).length > 0 ? out : null;
}

// Objects keyed by small integers are handed out as lists, as the production database does:
// when every key is an integer and more than half of the slots up to the largest are filled.
export function render(value: JsonTree | null): Json {
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  const allIndexes = keys.every((k) => /^(0|[1-9]\d{0,8})$/.test(k));
  if (allIndexes && keys.length > 0) {
    const max = Math.max(...keys.map(Number));
    if (keys.length * 2 > max + 1) {
      const list: Json[] = Array.from({ length: max + 1 }, () => null);
      for (const k of keys) list[Number(k)] = render(ownChild(value, k) ?? null);
      return list;
    }
  }
  const out = emptyNode<Json>();
  for (const k of keys) out[k] = render(ownChild(value, k) ?? null);
  return out;
}

function canonical(value: JsonTree | null): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  return `{${Object.keys(value)
    .sort()
    .map((k) => `${JSON.stringify(k)}:${canonical(ownChild(value, k) ?? null)}`)
    .join(',')}}`;
}

export function etagOf(value: JsonTree | null): string {
  return crypto.createHash('sha1').update(canonical(value)).digest('base64');
}

export function childAt(value: JsonTree | null, segs: readonly string[]): JsonTree | null {
  let node: JsonTree | null = value;
  for (const s of segs) {
    if (node === null || typeof node !== 'object') return null;
    node = ownChild(node, s) ?? null;
  }
  return node;
}

// A copy of `base` with `value` at `segs` (null removes, and empty parents vanish).
export function withChild(base: JsonTree | null, segs: readonly string[], value: JsonTree | null): JsonTree | null {
  const [head, ...rest] = segs;
  if (head === undefined) return value;
  const obj = Object.assign(emptyNode<JsonTree>(), base !== null && typeof base === 'object' ? base : {});
  const child = withChild(ownChild(obj, head) ?? null, rest, value);
  if (child === null) delete obj[head];
  else obj[head] = child;
  return Object.keys(obj).length > 0 ? obj : null;
}
