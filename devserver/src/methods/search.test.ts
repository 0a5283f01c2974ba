/*
 * Checks the chapter search through a running test server, with the catalogue methods as the
 * reference. The setup signs in an admin, a user and a guest, then gathers the chapters the admin
 * gets from each collection. A local filter works out from that list what a search should find,
 * and the tests compare the server's answers with it, so expected counts follow the seeded data.
 */
import { z } from 'zod/mini';
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

const chapterSchema = z.looseObject({
  ContentID: z.string(),
  CollectionID: z.string(),
  SupportLocales: z.array(z.string()),
  TitleName: z.record(z.string(), z.string()),
  IsPublished: z.record(z.string(), z.boolean()),
  IconURL: z.string(),
});
/**
 * The literal 1 makes parsing throw on a refusal, so a refused search can't pass for one without
 * matches.
 */
const searchAnswer = z.object({ status: z.literal(1), collections: z.array(chapterSchema), totalResultsFound: z.number() });
const listAnswer = z.looseObject({ collectionsData: z.array(z.looseObject({ CollectionID: z.string() })) });
const detailAnswer = z.looseObject({ chapterData: z.array(chapterSchema) });
type Chapter = z.infer<typeof chapterSchema>;

describe('searchContents', () => {
  let server: TestServer;
  let admin: string;
  let user: string;
  let guest: string;
  // Every chapter as an admin sees it, through the catalogue methods, in catalogue order.
  let catalogue: Chapter[];
  beforeAll(async () => {
    server = await startTestServer();
    [admin, user, guest] = await Promise.all([
      idTokenFor(server, seededUids.admin),
      idTokenFor(server, seededUids.user),
      idTokenFor(server, 'guest'),
    ]);
    const list = listAnswer.parse(await server.post('mEpicCollectionList', { Language: 'en' }, { token: admin }));
    catalogue = [];
    // Collections are fetched one after another to keep the list in catalogue order, which the
    // first test compares position by position.
    for (const { CollectionID } of list.collectionsData) {
      const detail = detailAnswer.parse(await server.post('mEpicCollectionDetail', { CollectionID }, { token: admin }));
      catalogue.push(...detail.chapterData);
    }
  });
  afterAll(async () => {
    await server.close();
  });

  const search = async (token: string, input: string, Language = 'en') =>
    searchAnswer.parse(await server.post('searchContents', { Language, input, isMobile: true }, { token }));
  const titleHas = (c: Chapter, lang: string, text: string) => (c.TitleName[lang] ?? '').toLowerCase().includes(text.toLowerCase());
  // A chapter counts when it supports the language, its title there contains the text, and it is
  // either published there or the caller may see unpublished ones. The text isn't trimmed here, so
  // pass it without outer blanks.
  const expectedFor = (text: string, lang: string, seesUnpublished: boolean) =>
    catalogue.filter((c) => c.SupportLocales.includes(lang) && titleHas(c, lang, text) && (seesUnpublished || c.IsPublished[lang]));

  it('finds published titles of the language case-insensitively, at most 50, counting all', async () => {
    const expected = expectedFor('o', 'en', false);
    // With 50 matches or fewer, the cut to 50 would go untested.
    expect(expected.length).toBeGreaterThan(50);
    // Blanks and capital must make no difference: the expected list was built from a plain 'o'.
    const answer = await search(user, ' O ');
    expect(answer.totalResultsFound).toBe(expected.length);
    expect(answer.collections.map((c) => c.ContentID)).toEqual(expected.slice(0, 50).map((c) => c.ContentID));
    expect(answer.collections.every((c) => c.IconURL.startsWith(server.url))).toBe(true);
  });

  it('shows admins the chapters not published in the language and users never', async () => {
    const hidden = catalogue.find((c) => c.SupportLocales.includes('en') && !c.IsPublished.en);
    const word = hidden?.TitleName.en ?? '';
    // Without a hidden chapter the ID below would be undefined, and the check that users don't get
    // it would prove nothing.
    expect(word).not.toBe('');
    const ids = async (token: string) => (await search(token, word)).collections.map((c) => c.ContentID);
    expect(await ids(admin)).toContain(hidden?.ContentID);
    expect(await ids(user)).not.toContain(hidden?.ContentID);
    expect(await ids(guest)).toEqual(expectedFor(word, 'en', false).map((c) => c.ContentID));
  });

  it('searches the titles of the asked language only', async () => {
    const hindi = catalogue.find((c) => c.SupportLocales.includes('hi') && c.IsPublished.hi);
    // Takes the title's second word. A one-word title would give an empty text, which the server
    // refuses, so the helper would throw.
    const word = (hindi?.TitleName.hi ?? '').split(' ')[1] ?? '';
    const answer = await search(user, word, 'hi');
    expect(answer.collections.length).toBeGreaterThan(0);
    expect(answer.collections.every((c) => titleHas(c, 'hi', word) && c.IsPublished.hi)).toBe(true);
    expect((await search(user, word, 'en')).totalResultsFound).toBe(0);
  });

  // Read as a pattern, '.*' would match every title and '(' wouldn't compile; the expected count
  // comes from a plain substring test.
  it.each(['(', 'a.b', '.*', '[a-z]', '\\'])('takes %j as plain characters', async (input) => {
    const answer = await search(user, input);
    expect(answer.totalResultsFound).toBe(expectedFor(input, 'en', false).length);
  });

  it.each([
    ['blanks only', { Language: 'en', input: '   ', isMobile: true }, { status: 0, error: expect.any(String) }],
    ['101 characters', { Language: 'en', input: 'x'.repeat(101), isMobile: true }, { status: 0, error: expect.any(String) }],
    ['no input', { Language: 'en', isMobile: true }, { status: 0, error: expect.stringContaining('"input"') }],
    ['no language', { input: 'o', isMobile: true }, { status: 0, error: expect.stringContaining('"Language"') }],
  ])('refuses %s', async (_label, body, expected) => {
    expect(await server.post('searchContents', body, { token: user })).toEqual(expected);
  });

  // 102 characters are sent and 100 remain, so the limit has to apply to the trimmed text.
  it('accepts 100 characters after trimming', async () => {
    expect((await search(user, ` ${'x'.repeat(100)} `)).totalResultsFound).toBe(0);
  });

  it.each([
    ['no token', {}],
    ['a forged token', { token: 'not-a-token' }],
  ])('answers status 2 with %s', async (_label, headers) => {
    expect(await server.post('searchContents', { Language: 'en', input: 'o', isMobile: true }, headers)).toEqual({ status: 2 });
  });
});
