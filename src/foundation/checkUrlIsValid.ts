export type UrlCheckDeps = { fetch: typeof fetch; timeoutMs: number };

// A page that does not answer within this time counts as missing: its screen shows its fallback
// instead of a loader that never ends.
const CHECK_TIMEOUT_MS = 15_000;

const defaultDeps: UrlCheckDeps = { fetch: (input, init) => fetch(input, init), timeoutMs: CHECK_TIMEOUT_MS };

// The HTTP status a plain GET of the address answers with; only 200 counts as valid. No answer
// (no connection, a refused or broken address, a time-out) is 0. Only http(s) addresses are asked.
export async function checkUrlIsValid(address: string, deps: UrlCheckDeps = defaultDeps): Promise<number> {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 0;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return 0;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), deps.timeoutMs);
  try {
    const response = await deps.fetch(url.href, { method: 'GET', credentials: 'omit', signal: controller.signal });
    return response.status;
  } catch {
    return 0;
  } finally {
    clearTimeout(timer);
  }
}
