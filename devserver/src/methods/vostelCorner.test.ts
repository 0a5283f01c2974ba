import { idTokenFor } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

type CornerAnswer = { status: number; chapters: Array<Record<string, unknown>>; lastModified: string };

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

  it('gives a guest every post keyed by VostelCornerID, with playable addresses, and nothing new for a current stamp', async () => {
    const all = (await server.post('vostelCorner', { dateTime: '' }, { token: guest })) as CornerAnswer;
    expect(all.status).toBe(1);
    const ids = all.chapters.map((p) => p.VostelCornerID);
    expect(new Set(ids).size).toBe(ids.length);
    expect(all.chapters.some((p) => String(p.IsNewRelease).toUpperCase() === 'Y')).toBe(true);
    for (const post of all.chapters.filter((p) => p.IsStory === 'Y')) {
      const page = await fetch(String(post.StoryFullURL));
      expect(page.status).toBe(200);
    }
    const again = (await server.post('vostelCorner', { dateTime: all.lastModified }, { token: guest })) as CornerAnswer;
    expect(again).toMatchObject({ status: 1, chapters: [], lastModified: all.lastModified });
  });

  it.each([
    ['no token', {}],
    ['a forged token', { token: 'forged' }],
  ])('refuses a call with %s', async (_label, headers) => {
    expect(await server.post('vostelCorner', { dateTime: '' }, headers)).toEqual({ status: 2 });
  });
});
