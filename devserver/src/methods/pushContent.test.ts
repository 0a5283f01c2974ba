/*
 * Tests the method that opens one chapter by its collection and chapter ids, comparing its answer
 * with the collection list served to the same reader. Three tokens, for an admin, a user and a
 * guest, are made once and shared by the cases. Chapters are picked from the admin's list by their
 * publication state instead of by fixed ids, so the seed must hold both a partly published and an
 * unpublished chapter in EP001.
 */
import { z } from 'zod/mini';
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Loose, so fields not named here survive parsing and the later toEqual compares the whole list
 * entry.
 */
const chapterSchema = z.looseObject({
  ContentID: z.string(),
  CollectionID: z.string(),
  SupportLocales: z.array(z.string()),
  IsPublished: z.record(z.string(), z.boolean()),
});
const listAnswer = z.object({ status: z.literal(1), chapterData: z.array(chapterSchema) });
/**
 * The content is loose for a reason: a strict set of keys would strip StoryParagraphs while
 * parsing, and the check that it is absent could never fail.
 */
const pushAnswer = z.object({
  status: z.literal(1),
  collectionObject: z.object({
    contentCollectionData: chapterSchema,
    content: z.looseObject({ ContentID: z.string(), CollectionID: z.string(), IconURL: z.string(), lastModified: z.string() }),
  }),
});

const method = 'getMultiLanguageNewContentForPush';

describe('the pushed chapter method', () => {
  let server: TestServer;
  let admin: string;
  let user: string;
  let guest: string;
  beforeAll(async () => {
    server = await startTestServer();
    // The three tokens do not depend on each other, so they are requested together.
    [admin, user, guest] = await Promise.all([
      idTokenFor(server, seededUids.admin),
      idTokenFor(server, seededUids.user),
      idTokenFor(server, 'guest'),
    ]);
  });
  afterAll(async () => {
    await server.close();
  });

  const list = async (token: string) =>
    listAnswer.parse(await server.post('mEpicCollectionDetail', { CollectionID: 'EP001' }, { token })).chapterData;
  // A language missing from IsPublished counts as unpublished. With en true and hi absent, this
  // holds while the next predicate does not.
  const partlyPublished = (c: z.infer<typeof chapterSchema>) => c.SupportLocales.some((l) => !c.IsPublished[l]);
  // every is true for an empty list, so a chapter without any languages counts as unpublished here
  // but not as partly published.
  const unpublished = (c: z.infer<typeof chapterSchema>) => c.SupportLocales.every((l) => !c.IsPublished[l]);

  // The tokens are wrapped in functions because this table is built before beforeAll assigns them;
  // plain values would be undefined.
  it.each([
    ['a user', () => user],
    ['a guest', () => guest],
    ['an admin', () => admin],
  ])('answers %s with the chapter as its collection list shows it and its details', async (_label, token) => {
    // A chapter published in some of its languages only: non-admins see it without the others.
    const partly = (await list(admin)).find((c) => partlyPublished(c) && !unpublished(c));
    // Guards the comparison: without a partly published chapter the ids below would be undefined
    // and the case would test nothing.
    expect(partly).toBeDefined();
    const chapter = (await list(token())).find((c) => c.ContentID === partly?.ContentID);
    expect(chapter).toBeDefined();
    const answer = pushAnswer.parse(
      await server.post(method, { collectionID: 'EP001', contentID: chapter?.ContentID }, { token: token() }),
    );
    expect(answer.collectionObject.contentCollectionData).toEqual(chapter);
    expect(answer.collectionObject.content).toMatchObject({ ContentID: chapter?.ContentID, CollectionID: 'EP001' });
    expect(answer.collectionObject.content).not.toHaveProperty('StoryParagraphs');
    expect(answer.collectionObject.content.IconURL.startsWith(`${server.url}/media/image/`)).toBe(true);
  });

  it('keeps an unpublished chapter from users and guests but not from admins', async () => {
    // find passes the index as a second argument, which the predicate ignores, so it can be handed
    // over directly.
    const hidden = (await list(admin)).find(unpublished);
    expect(hidden).toBeDefined();
    const body = { collectionID: 'EP001', contentID: hidden?.ContentID };
    // The refusal reads the same as for an id that does not exist, so it does not tell the reader
    // that the chapter is there.
    for (const token of [user, guest])
      expect(await server.post(method, body, { token })).toEqual({ status: 0, error: 'Content not found' });
    expect(pushAnswer.parse(await server.post(method, body, { token: admin })).collectionObject.contentCollectionData.ContentID).toBe(
      hidden?.ContentID,
    );
  });

  // The first three rows pass the body schema and fail in the lookup; the rest fail in the schema,
  // whose error must name the field. The ids count as a pair, so a real chapter under another
  // collection is not found.
  it.each([
    ['an unknown chapter of a known collection', { collectionID: 'EP001', contentID: 'EP001.999' }, 'Content not found'],
    ['a chapter of another collection', { collectionID: 'EP002', contentID: 'EP001.001' }, 'Content not found'],
    ['an unknown collection', { collectionID: 'NOPE', contentID: 'EP001.001' }, 'Content not found'],
    ['no body', {}, expect.stringContaining('"collectionID"')],
    ["the detail method's field names", { CollectionID: 'EP001', contentID: 'EP001.001' }, expect.stringContaining('"collectionID"')],
    ['a number for the chapter id', { collectionID: 'EP001', contentID: 1 }, expect.stringContaining('"contentID"')],
    ['an empty chapter id', { collectionID: 'EP001', contentID: '' }, expect.stringContaining('"contentID"')],
  ])('answers %s with status 0', async (_label, body, error) => {
    expect(await server.post(method, body, { token: user })).toEqual({ status: 0, error });
  });

  it.each([
    ['no token', {}],
    ['a forged token', { token: 'forged' }],
  ])('refuses a request with %s', async (_label, headers) => {
    expect(await server.post(method, { collectionID: 'EP001', contentID: 'EP001.001' }, headers)).toEqual({ status: 2 });
  });
});
