// The cache key of an address, or null for one the cache refuses (not a text, not http or https).
// Scheme and host are case-insensitive, so "HTTPS://A.org/x" and "https://a.org/x" share a key.
export function cacheKey(address: unknown, useQuery: boolean): string | null {
  if (typeof address !== 'string' || !/^https?:\/\//i.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  url.hash = '';
  if (!useQuery) url.search = '';
  return url.href;
}
