/*
 * Answers an image address with an object URL, trying the in-memory map, then Cache Storage, then
 * the network. Calls for one key that overlap share a single promise, so an image is not fetched
 * twice at once. Both stores carry the same timestamp, so an image ages from its download and not
 * from when it was last shown. A failed step rejects the call.
 */
import { cacheKey } from './cacheKey';
import { imageCacheDefaults, type ImageCache, type ImageCacheOptions } from './types';

type CacheLike = Pick<Cache, 'match' | 'put' | 'delete'>;

export type WebImageCacheDeps = {
  openCache: () => Promise<CacheLike>;
  fetch: typeof fetch;
  now: () => number;
  createObjectURL: (blob: Blob) => string;
  timeoutMs: number;
};

const CACHE_NAME = 'tarovela-images-v1';
const CACHED_AT = 'x-cached-at';

// A download that never finishes must not leave an image view on its loader for ever.
const DOWNLOAD_TIMEOUT_MS = 30_000;

function defaultDeps(): WebImageCacheDeps {
  return {
    openCache: () => (typeof caches === 'undefined' ? Promise.reject(new Error('Cache Storage unavailable')) : caches.open(CACHE_NAME)),
    // The arrow matters: a browser's fetch refuses to run with another object as `this`, which
    // calling it as `deps.fetch(...)` would give it.
    fetch: (input, init) => fetch(input, init),
    now: () => Date.now(),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    timeoutMs: DOWNLOAD_TIMEOUT_MS,
  };
}

function looksLikeImage(contentType: string | null): boolean {
  if (!contentType) return true;
  // Parameters and case are dropped first: "Image/PNG; q=1" becomes "image/png" and passes, while
  // "text/html" is refused.
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === '' || type.startsWith('image/') || type === 'application/octet-stream';
}

// Browser download cache over Cache Storage: one entry per key, stamped with the time it was
// stored, answered as an object URL (one per key for the life of the page).
export function createWebImageCache(overrides: Partial<WebImageCacheDeps> = {}): ImageCache {
  const deps = { ...defaultDeps(), ...overrides };
  const shown = new Map<string, { uri: string; cachedAt: number }>();
  const inFlight = new Map<string, Promise<string>>();

  // With a ttl of 60 seconds, an age of 59,999 ms is fresh and 60,000 ms is not.
  const fresh = (cachedAt: number, ttlSeconds: number) => deps.now() - cachedAt < ttlSeconds * 1000;

  async function download(address: string, headers: Record<string, string>): Promise<Blob> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), deps.timeoutMs);
    try {
      const response = await deps.fetch(address, { headers, credentials: 'omit', signal: controller.signal });
      if (!response.ok) throw new Error(`download failed with HTTP ${response.status}`);
      if (!looksLikeImage(response.headers.get('content-type'))) throw new Error('download is not an image');
      // The `await` keeps the timer running until the body is read; without it, `finally` would
      // clear the timer once the headers had arrived.
      return await response.blob();
    } finally {
      clearTimeout(timer);
    }
  }

  async function resolve(address: string, key: string, options: Required<ImageCacheOptions>): Promise<string> {
    const known = shown.get(key);
    if (known && fresh(known.cachedAt, options.ttlSeconds)) return known.uri;

    const cache = await deps.openCache();
    const hit = await cache.match(key);
    // A missing entry gives NaN; an entry without the stamp gives Number(null), which is 0, so it
    // counts as stored in 1970.
    const hitAt = Number(hit?.headers.get(CACHED_AT));
    if (hit && Number.isFinite(hitAt) && fresh(hitAt, options.ttlSeconds)) {
      const uri = deps.createObjectURL(await hit.blob());
      // Keeps the stored time, so reading an entry does not extend its life.
      shown.set(key, { uri, cachedAt: hitAt });
      return uri;
    }
    if (hit) await cache.delete(key);

    const blob = await download(address, options.headers);
    const cachedAt = deps.now();
    await cache.put(
      key,
      new Response(blob, { headers: { 'content-type': blob.type || 'application/octet-stream', [CACHED_AT]: String(cachedAt) } }),
    );
    const uri = deps.createObjectURL(blob);
    shown.set(key, { uri, cachedAt });
    return uri;
  }

  return {
    downloadAndCache(address, options = {}) {
      const settings: Required<ImageCacheOptions> = {
        headers: options.headers ?? {},
        ttlSeconds: options.ttlSeconds ?? imageCacheDefaults.ttlSeconds,
        useQueryParamsInCacheKey: options.useQueryParamsInCacheKey ?? imageCacheDefaults.useQueryParamsInCacheKey,
      };
      const key = cacheKey(address, settings.useQueryParamsInCacheKey);
      if (key === null || typeof address !== 'string') return Promise.reject(new Error('not an http(s) address'));
      const pending = inFlight.get(key);
      if (pending) return pending;
      // The `finally` callback runs in a later microtask, so the delete comes after the `set`
      // below even when `resolve` settles at once.
      const request = resolve(address, key, settings).finally(() => inFlight.delete(key));
      inFlight.set(key, request);
      return request;
    },
  };
}
