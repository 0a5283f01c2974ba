/*
 * Tests share links as a round trip over a running server: one method turns a page description
 * into a path, the other turns that path back into the description. Further cases cover reuse of
 * links, the extra names on collection links, and refusals. The function that reads the code out
 * of a path is also tested directly, without the server. The tests share one database, so links
 * made by one remain for the next.
 */
import { listCollections } from '../content/catalogue';
import { startTestServer, type TestServer } from '../testing/testServer';
import { shareCodeOf } from './share';

type Answer = { status: number; data?: Record<string, unknown>; error?: string };

describe('share links', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  const generate = async (body: unknown) => (await server.post('nextGenerateShareLink', body)) as Answer;
  const resolve = async (path: string) => (await server.post('nextShareLinkObject', { path })) as Answer;

  it.each([
    ['a story page', { navigateTo: 'StoryPage', CollectionID: 'C1', ContentID: 'C1.3', Language: 'hi' }],
    ['a chapter detail page without a language', { navigateTo: 'ChapterDetailsPage', CollectionID: 'C1', ContentID: 'C1.3' }],
    ['a whole collection', { navigateTo: 'ViewMore', CollectionID: 'C2', Language: 'en' }],
  ])('resolves the link of %s back to what was shared', async (_label, body) => {
    const answer = await generate(body);
    expect(answer.status).toBe(200);
    const link = answer.data?.generatedShareLink;
    expect(link).toMatch(/^\/share\/[A-Za-z0-9]+$/);
    // Equality is exact, so the answer may not gain fields. For the collection case this relies on
    // C2 not being a listed collection, since the answer would otherwise carry CollectionNames
    // too.
    expect(await resolve(String(link))).toEqual({ status: 200, data: body });
  });

  it('gives the same target the same link, and another target another link', async () => {
    const story = { navigateTo: 'StoryPage', CollectionID: 'C9', ContentID: 'C9.1', Language: 'en' };
    const a = await generate(story);
    const b = await generate(story);
    // The language is part of what identifies a target, so changing only 'en' to 'ta' must lead to
    // a new code.
    const c = await generate({ ...story, Language: 'ta' });
    expect(a.data?.generatedShareLink).toBe(b.data?.generatedShareLink);
    expect(c.data?.generatedShareLink).not.toBe(a.data?.generatedShareLink);
  });

  it('keeps a chapter out of a collection link', async () => {
    const answer = await generate({ navigateTo: 'ViewMore', CollectionID: 'C3', ContentID: 'C3.1' });
    expect((await resolve(String(answer.data?.generatedShareLink))).data).toEqual({ navigateTo: 'ViewMore', CollectionID: 'C3' });
  });

  it('names a listed collection of a collection link in every language', async () => {
    const [listed] = listCollections(server.db);
    // Stops with a clear message on an empty catalogue, where there would be no names to compare.
    if (listed === undefined) throw new Error('The seed needs a collection');
    const answer = await generate({ navigateTo: 'ViewMore', CollectionID: listed.CollectionID, Language: 'en' });
    expect((await resolve(String(answer.data?.generatedShareLink))).data).toEqual({
      navigateTo: 'ViewMore',
      CollectionID: listed.CollectionID,
      Language: 'en',
      CollectionNames: listed.CollectionName,
    });
    // A chapter page of the same collection names nothing.
    const story = await generate({ navigateTo: 'StoryPage', CollectionID: listed.CollectionID, ContentID: 'x.1' });
    // The chapter 'x.1' needn't exist: link creation stores the IDs without looking them up in the
    // catalogue.
    expect((await resolve(String(story.data?.generatedShareLink))).data).not.toHaveProperty('CollectionNames');
  });

  it('reads a link path with a query and a fragment', async () => {
    const answer = await generate({ navigateTo: 'AudioPage', CollectionID: 'C4', ContentID: 'C4.2' });
    const link = String(answer.data?.generatedShareLink);
    expect((await resolve(`${link}?utm_source=chat#top`)).status).toBe(200);
  });

  // The collection is required for every page kind, the chapter for every kind but ViewMore, which
  // is why the second case is refused for its collection alone.
  it.each([
    ['an unknown navigateTo', { navigateTo: 'AdminPage', CollectionID: 'C1', ContentID: 'x' }, 'navigateTo'],
    ['no collection', { navigateTo: 'ViewMore' }, 'CollectionID'],
    ['a chapter page without a chapter', { navigateTo: 'ComicPage', CollectionID: 'C1' }, 'ContentID'],
  ])('refuses %s, naming the field', async (_label, body, field) => {
    const answer = await generate(body);
    expect(answer.status).toBe(0);
    expect(answer.error).toContain(`"${field}"`);
  });

  // Only the first path has the form of a share link, so it gets as far as the lookup and finds no
  // row. The others, the empty one included, yield no code and are answered without a query.
  it.each([['/share/doesnotexist'], ['/quizzes/abc'], [''], ['/'], ['/share/../../etc/passwd']])(
    'answers an unknown path %j with a status other than 200',
    async (path) => {
      const answer = await resolve(path);
      expect(answer.status).not.toBe(200);
      expect(answer.data).toBeUndefined();
    },
  );

  // Query and fragment are cut off first, so '/share/Ab12/?x=1' becomes '/share/Ab12/', whose last
  // slash is optional. The whole path must match: a hyphen gives null, not the part before it.
  it.each([
    ['/share/Ab12', 'Ab12'],
    ['share/Ab12', 'Ab12'],
    ['/share/Ab12/?x=1', 'Ab12'],
    ['/share/Ab12#frag', 'Ab12'],
    ['/share/Ab-12', null],
    ['/other/Ab12', null],
  ])('reads the code of %j as %j', (path, code) => {
    expect(shareCodeOf(path)).toBe(code);
  });
});
