/*
 * These tests talk to a running server over HTTP, checking the answers of vostelCorner, the story
 * pages its posts point to, and the route that moves the mark. The first suite shares one server
 * and one guest token, so a mark moved by one test stays moved for the tests after it; each test
 * reads the current mark from an answer instead of assuming a value. The second suite starts a
 * server of its own with devFaults off.
 */
import { cornerPostCount } from '../../fixtures/generateCornerPosts';
import { idTokenFor } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

type CornerAnswer = { status: number; chapters: Array<Record<string, unknown>>; lastModified: string; error?: string };

describe('the personal corner', () => {
  let server: TestServer;
  let guest: string;
  beforeAll(async () => {
    server = await startTestServer();
    guest = await idTokenFor(server, 'guest');
  });
  afterAll(async () => {
    await server.close();
  });
  const corner = async (body: unknown, token = guest) => (await server.post('vostelCorner', body, { token })) as CornerAnswer;

  it('gives a guest every post keyed by VostelCornerID, with playable addresses, and nothing new for a current stamp', async () => {
    const all = await corner({ dateTime: '' });
    expect(all.status).toBe(1);
    expect(all.chapters).toHaveLength(cornerPostCount);
    const ids = all.chapters.map((p) => p.VostelCornerID);
    // A Set drops duplicates, so equal sizes mean that no two posts share an id.
    expect(new Set(ids).size).toBe(ids.length);
    expect(all.chapters.some((p) => String(p.IsNewRelease).toUpperCase() === 'Y')).toBe(true);
    for (const post of all.chapters.filter((p) => p.IsStory === 'Y')) {
      // The address is fetched exactly as answered. Node's fetch throws on a relative address, so
      // this also proves that the server made it absolute.
      const page = await fetch(String(post.StoryFullURL));
      expect(page.status).toBe(200);
    }
    const again = await corner({ dateTime: all.lastModified });
    // toMatchObject compares arrays by length too, so an empty chapters here accepts only an empty
    // list.
    expect(again).toMatchObject({ status: 1, chapters: [], lastModified: all.lastModified });
  });

  it('serves each story as a page of the post with a link out of the app, and no page for a post without one', async () => {
    const posts = (await corner({ dateTime: '' })).chapters;
    const withStory = posts.find((p) => p.IsStory === 'Y');
    const page = await fetch(String(withStory?.StoryFullURL));
    const html = await page.text();
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).toContain(String(withStory?.Title));
    expect(html).toContain(`href="https://example.org/tarovela/corner/${String(withStory?.VostelCornerID)}"`);
    const without = posts.find((p) => p.IsStory === 'N');
    expect((await fetch(`${server.url}/stories/corner/${String(without?.VostelCornerID)}.html`)).status).toBe(404);
    // The encoded slash keeps this one path segment; decoded, it does not fit the VC-and-digits
    // pattern of the route.
    expect((await fetch(`${server.url}/stories/corner/..%2Faccounts.html`)).status).toBe(404);
  });

  it('has a dozen posts, some titled in Hindi and some in Tamil', async () => {
    const titles = (await corner({ dateTime: '' })).chapters.map((p) => String(p.Title));
    expect(titles).toHaveLength(12);
    // The same Devanagari and Tamil ranges decide the language of a post's story page.
    expect(titles.some((t) => /[\u0900-\u097F]/.test(t))).toBe(true);
    expect(titles.some((t) => /[\u0B80-\u0BFF]/.test(t))).toBe(true);
  });

  it.each([
    ['no dateTime', {}],
    ['a number', { dateTime: 1717234200 }],
    ['null', { dateTime: null }],
  ])('refuses a body with %s for its mark', async (_label, body) => {
    const answer = await corner(body);
    expect(answer.status).toBe(0);
    expect(answer.error).toMatch(/dateTime/);
  });

  it('moves its mark on the test route, so the mark held before brings every post again', async () => {
    const before = await corner({ dateTime: '' });
    const moved = await fetch(`${server.url}/dev/corner/mark`, { method: 'POST', body: JSON.stringify({ lastModified: 'mark-2' }) });
    expect(await moved.json()).toEqual({ lastModified: 'mark-2' });
    // Marks are compared for equality, not order, so the old mark counts as outdated whatever the
    // new one looks like.
    const after = await corner({ dateTime: before.lastModified });
    expect(after).toMatchObject({ status: 1, lastModified: 'mark-2' });
    expect(after.chapters).toHaveLength(cornerPostCount);
    expect((await corner({ dateTime: 'mark-2' })).chapters).toEqual([]);
    // Without a lastModified the route takes the current time, so the suite's server does not keep
    // 'mark-2'.
    const fresh = await fetch(`${server.url}/dev/corner/mark`, { method: 'POST', body: '{}' });
    expect(((await fresh.json()) as { lastModified: string }).lastModified).not.toBe('mark-2');
  });

  it.each([
    ['no token', {}],
    ['a forged token', { token: 'forged' }],
  ])('refuses a call with %s', async (_label, headers) => {
    // toEqual allows no further fields, so a refusal may not carry chapters or a mark.
    expect(await server.post('vostelCorner', { dateTime: '' }, headers)).toEqual({ status: 2 });
  });
});

describe('outside test mode', () => {
  it('has no route that moves the mark', async () => {
    const server = await startTestServer({ devFaults: false });
    try {
      const res = await fetch(`${server.url}/dev/corner/mark`, { method: 'POST', body: '{}' });
      expect(res.status).toBe(404);
    } finally {
      // Closing in finally stops the server even when the expectation above throws.
      await server.close();
    }
  });
});
