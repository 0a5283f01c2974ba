// What the page's first script (inlined into index.html) starts is handed to the app's bundle through
// a global, taken once: a second taker, or a page without that script, gets none.
export type Holder = Record<string, unknown>;

const pageGlobal = (): Holder => globalThis as unknown as Holder;

export function handOver(key: string, value: unknown, holder: Holder = pageGlobal()): void {
  holder[key] = value;
}

export function takeOver<T>(key: string, isValid: (value: unknown) => value is T, holder: Holder = pageGlobal()): T | undefined {
  const value = holder[key];
  delete holder[key];
  return isValid(value) ? value : undefined;
}
