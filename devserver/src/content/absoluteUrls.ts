// Content records hold addresses relative to the devserver; answers carry them absolute, because image
// caches and players only take http(s) addresses.
const servedPrefixes = ['/media/', '/stories/', '/forms/'];
const hostPattern = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

// The Host header is the client's own claim; only a plain host[:port] is used, anything else keeps addresses relative.
export function requestOrigin(headers: Record<string, string | undefined>): string {
  const host = headers.host;
  return host && hostPattern.test(host) ? `http://${host}` : '';
}

export function withOrigin<T>(value: T, origin: string): T {
  if (!origin) return value;
  return rewrite(value, origin) as T;
}

function rewrite(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return servedPrefixes.some((p) => value.startsWith(p)) ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => rewrite(v, origin));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = rewrite(v, origin);
    return out;
  }
  return value;
}
