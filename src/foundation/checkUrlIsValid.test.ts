/*
 * Checks which addresses are requested and how each outcome maps to a number, using an injected
 * fetch instead of the network.
 */
import { checkUrlIsValid, type UrlCheckDeps } from './checkUrlIsValid';

/**
 * The asked list records each requested address, so a test can show that none was sent.
 */
function deps(answer: (url: string, init?: RequestInit) => Promise<Response>): UrlCheckDeps & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    timeoutMs: 1000,
    fetch: (input, init) => {
      asked.push(String(input));
      return answer(String(input), init);
    },
  };
}

describe('checkUrlIsValid', () => {
  it.each([
    ['a page', 200],
    ['a missing page', 404],
    ['a failing server', 500],
  ])('answers the status of %s', async (_name, status) => {
    const d = deps(async () => new Response('', { status }));
    expect(await checkUrlIsValid('http://127.0.0.1/stories/x/en.html', d)).toBe(status);
    expect(d.asked).toEqual(['http://127.0.0.1/stories/x/en.html']);
  });

  it('answers 0 without an answer, and for addresses it does not ask', async () => {
    expect(
      await checkUrlIsValid(
        'https://a.org/x',
        deps(() => Promise.reject(new TypeError('offline'))),
      ),
    ).toBe(0);
    const d = deps(async () => new Response('', { status: 200 }));
    // The first two and the last fail to parse, having no base to resolve against; the other two
    // parse but are stopped by their protocol.
    for (const address of ['', 'not an address', 'javascript:alert(1)', 'file:///etc/passwd', '/stories/x/en.html']) {
      expect(await checkUrlIsValid(address, d)).toBe(0);
    }
    expect(d.asked).toEqual([]);
  });

  it('gives up on a page that never answers', async () => {
    vi.useFakeTimers();
    // Settles only when the signal aborts, so the 0 after 1000 ms comes from the timer; the fake
    // clock must be installed before the call that starts it.
    const d = deps(
      (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const status = checkUrlIsValid('https://a.org/slow', d);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await status).toBe(0);
    vi.useRealTimers();
  });
});
