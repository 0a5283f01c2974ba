// The database's value model: no nulls inside, no empty objects, lists stored as objects keyed
// "0", "1", …; null means "no node".
export type JsonTree = string | number | boolean | { [key: string]: JsonTree };

const forbidden = /[.$#[\]/]/;

// Keys are data: "__proto__", "constructor" and the like are plain keys, so the stored tree's objects
// have no prototype and every lookup asks for an own property.
function emptyNode(): Record<string, JsonTree> {
  return Object.create(null) as Record<string, JsonTree>;
}

function ownChild(node: Readonly<Record<string, JsonTree>>, key: string): JsonTree | null {
  return Object.hasOwn(node, key) ? (node[key] ?? null) : null;
}

export function keyIsValid(key: string): boolean {
  return key !== '' && !forbidden.test(key) && ![...key].some((c) => c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127);
}

export function parsePath(path: string): string[] {
  const segs = path.split('/').filter((s) => s !== '');
  for (const s of segs) {
    if (!keyIsValid(s)) throw new Error(`Invalid database path "${path}": keys cannot contain ".", "$", "#", "[", "]" or "/"`);
  }
  return segs;
}

export function normalize(value: unknown): JsonTree | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error('The database cannot store NaN or Infinity');
    return value;
  }
  if (typeof value !== 'object') throw new Error(`The database cannot store a ${typeof value}`);
  const entries = Array.isArray(value) ? value.map((v, i) => [String(i), v] as const) : Object.entries(value as Record<string, unknown>);
  const out = emptyNode();
  for (const [k, v] of entries) {
    if (!keyIsValid(k)) throw new Error(`Invalid database key "${k}": keys cannot contain ".", "$", "#", "[", "]" or "/"`);
    const child = normalize(v);
    if (child !== null) out[k] = child;
  }
  return Object.keys(out).length > 0 ? out : null;
}

// Integer keys sort first, by number; then the rest by text.
export function compareKeys(a: string, b: string): number {
  const ai = /^-?\d{1,10}$/.test(a);
  const bi = /^-?\d{1,10}$/.test(b);
  if (ai && bi) return Number(a) - Number(b) || a.localeCompare(b);
  if (ai) return -1;
  if (bi) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function render(value: JsonTree | null): unknown {
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  if (keys.length > 0 && keys.every((k) => /^(0|[1-9]\d{0,8})$/.test(k))) {
    const max = Math.max(...keys.map(Number));
    if (keys.length * 2 > max + 1) {
      const list: unknown[] = Array.from({ length: max + 1 }, () => null);
      for (const k of keys) list[Number(k)] = render(ownChild(value, k));
      return list;
    }
  }
  // Callers get ordinary objects; a "__proto__" key is defined as an own property, not assigned.
  const out: Record<string, unknown> = {};
  for (const k of keys)
    Object.defineProperty(out, k, { value: render(ownChild(value, k)), enumerable: true, writable: true, configurable: true });
  return out;
}

export function childAt(value: JsonTree | null, segs: readonly string[]): JsonTree | null {
  let node: JsonTree | null = value;
  for (const s of segs) {
    if (node === null || typeof node !== 'object') return null;
    node = ownChild(node, s);
  }
  return node;
}

export function withChild(base: JsonTree | null, segs: readonly string[], value: JsonTree | null): JsonTree | null {
  const [head, ...rest] = segs;
  if (head === undefined) return value;
  const obj = emptyNode();
  if (base !== null && typeof base === 'object') Object.assign(obj, base);
  const child = withChild(ownChild(obj, head), rest, value);
  if (child === null) delete obj[head];
  else obj[head] = child;
  return Object.keys(obj).length > 0 ? obj : null;
}

export function isPrefix(prefix: readonly string[], segs: readonly string[]): boolean {
  return prefix.length <= segs.length && prefix.every((p, i) => segs[i] === p);
}

// Tree objects have no prototype, which general deep-equal helpers trip over.
export function sameTree(a: JsonTree | null, b: JsonTree | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && sameTree(ownChild(a, k), ownChild(b, k)));
}
