// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createWebImageCache } from './web';

/**
 * One day in milliseconds, the unit of the test clock; the cache's own lifetime option is in
 * seconds.
 */
const DAY = 86_400_000;

// Cache Storage stand-in (jsdom and node have none); keeps real Response objects.
function memoryCache() {
  // Entries live outside any one cache, so a second cache built over the same store acts like a
  // newly opened page.
  const entries = new Map<string, Response>();
  return {
    entries,
    // A Response body can be read only once, so each match hands out a clone and the stored one
    // stays readable.
    match: async (key: RequestInfo | URL) => entries.get(String(key))?.clone(),
    put: async (key: RequestInfo | URL, response: Response) => void entries.set(String(key), response),
    delete: async (key: RequestInfo | URL) => entries.delete(String(key)),
  };
}

function setup(fetchImpl?: typeof fetch) {
  const store = memoryCache();
  let now = 1_700_000_000_000;
  let urls = 0;
  // The default answer is built anew for each call, because a shared Response would have its body
  // used up by the first download.
  const fetchMock = vi.fn<typeof fetch>(
    fetchImpl ?? (async () => new Response(new Blob(['png-bytes'], { type: 'image/png' }), { status: 200 })),
  );
  // Caches made here share the store, clock and fetch mock, but each starts without what an
  // earlier one held in memory.
  const make = () =>
    createWebImageCache({
      openCache: async () => store,
      fetch: fetchMock,
      now: () => now,
      // Each created address is numbered, so two equal results mean that an earlier answer was
      // reused.
      createObjectURL: () => `blob:test/${++urls}`,
      timeoutMs: 1000,
    });
  return { store, fetchMock, make, advance: (ms: number) => (now += ms) };
}

describe('web image cache', () => {
  // Covers values that are not text, text without a scheme and schemes other than http and https.
  // The fetch check shows that refusal comes before any request.
  it.each([undefined, null, 42, '', 'none', 'file:///tmp/a.png', 'ftp://host/a.png', 'data:image/png;base64,AA', '//host/a.png'])(
    'refuses %j without a download',
    async (address) => {
      const { make, fetchMock } = setup();
      await expect(make().downloadAndCache(address)).rejects.toThrow();
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('downloads once and shares the entry across letter case of the scheme and the query string', async () => {
    const { make, fetchMock, store } = setup();
    const cache = make();
    const first = await cache.downloadAndCache('HTTPS://Img.Example.org/a.png?w=100');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The request keeps the address as given, query included; only the key is normalised, with a
    // lower-case scheme and host and no query.
    expect(fetchMock.mock.calls[0]?.[0]).toBe('HTTPS://Img.Example.org/a.png?w=100');
    expect([...store.entries.keys()]).toEqual(['https://img.example.org/a.png']);
    expect(await cache.downloadAndCache('https://img.example.org/a.png?w=300')).toBe(first);
    // A new page finds the stored copy without the network.
    const again = await make().downloadAndCache('https://img.example.org/a.png');
    expect(again).toMatch(/^blob:/);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps the query string in the key when asked to', async () => {
    const { make, fetchMock } = setup();
    const cache = make();
    await cache.downloadAndCache('https://a.org/x.png?v=1', { useQueryParamsInCacheKey: true });
    // With the query kept, v=1 and v=2 are two keys and need two downloads; by default they would
    // share one.
    await cache.downloadAndCache('https://a.org/x.png?v=2', { useQueryParamsInCacheKey: true });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('serves an entry for 14 days and downloads it again after that', async () => {
    const { make, fetchMock, advance } = setup();
    await make().downloadAndCache('https://a.org/x.png');
    // The default of 1,209,600 seconds is 14 days. One millisecond short of that, the stored copy
    // is still served.
    advance(14 * DAY - 1);
    await make().downloadAndCache('https://a.org/x.png');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The age is now 14 days and one millisecond, so a newly made cache must download again.
    advance(2);
    const cache = make();
    await cache.downloadAndCache('https://a.org/x.png');
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // The same page also stops reusing its answer once the entry is older than 14 days.
    advance(14 * DAY);
    // The second download is exactly 14 days old here, and the test expects that age to count as
    // expired.
    await cache.downloadAndCache('https://a.org/x.png');
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  // The HTML case has status 200, so the status alone is not enough: the content type must be
  // checked too, or a page would be stored as an image.
  it.each([
    ['a server error', () => new Response('oops', { status: 500 })],
    ['an HTML page', () => new Response('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } })],
  ])('rejects %s and stores nothing', async (_label, answer) => {
    const { make, store } = setup(async () => answer());
    await expect(make().downloadAndCache('https://a.org/x.png')).rejects.toThrow();
    expect(store.entries.size).toBe(0);
  });

  it('asks the network once for requests of one entry that overlap', async () => {
    const { make, fetchMock } = setup();
    const cache = make();
    // The queries differ but are left out of the key, so both calls mean one entry, and the second
    // starts before the first has its answer.
    const [a, b] = await Promise.all([cache.downloadAndCache('https://a.org/x.png?1'), cache.downloadAndCache('https://a.org/x.png?2')]);
    expect(a).toBe(b);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('gives up on a download that does not finish', async () => {
    vi.useFakeTimers();
    try {
      const { make } = setup(
        (_input, init) =>
          new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const pending = make().downloadAndCache('https://a.org/slow.png');
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler and be reported as unhandled.
      const settled = expect(pending).rejects.toThrow('aborted');
      // Reaches the timeoutMs of 1000 given in setup. The async form also lets promise callbacks
      // run while the clock advances.
      await vi.advanceTimersByTimeAsync(1000);
      await settled;
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});
