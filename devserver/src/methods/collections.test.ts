/*
 * Tests the collection list, chapter details, progress sync and banners through HTTP calls to one
 * shared server. Zod schemas parse the answers first, so a wrong status or shape fails before the
 * finer expectations run. Four tokens stand for an admin, two users and a guest, and what each one
 * sees is compared. Stored progress and dismissals outlast the test that made them, so tests use
 * separate accounts, wipe rows first or clean up afterwards.
 */
import { z } from 'zod/mini';
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Loose objects let unknown fields through, so the schema lists just the fields the tests read.
 */
const chapterSchema = z.looseObject({
  ContentID: z.string(),
  CollectionID: z.string(),
  SupportLocales: z.array(z.string()),
  IsPublished: z.record(z.string(), z.boolean()),
});
const detailAnswer = z.object({ status: z.literal(1), chapterData: z.array(chapterSchema) });
/**
 * The literal status makes parse throw on a refusal. Keys not listed here survive parsing, which
 * the later check for TitleName depends on.
 */
const listAnswer = z.looseObject({
  status: z.literal(1),
  collectionsData: z.array(z.looseObject({ CollectionID: z.string(), IconURL: z.string() })),
  continueWatching: z.array(z.looseObject({ ContentID: z.string(), Type: z.string(), Language: z.string(), PageNo: z.number() })),
  completedChapterList: z.array(z.looseObject({ ContentID: z.string() })),
  banners: z.array(z.looseObject({ BannerID: z.string(), Type: z.string(), isNonDismissible: z.boolean() })),
});

/**
 * A valid, unfinished comic record on page 2 of 5; the overrides are spread last, so they win over
 * these defaults.
 */
const record = (ContentID: string, over: Record<string, unknown> = {}) => ({
  ContentID,
  Type: 'comic',
  Duration: 0,
  IsCompleted: false,
  PageNo: 2,
  TotalDuration: 0,
  TotalPage: 5,
  Language: 'en',
  ...over,
});

/**
 * True when no language is published, which includes a chapter with an empty IsPublished. A
 * chapter published in just one language does not count.
 */
const fullyUnpublished = (c: z.infer<typeof chapterSchema>) => Object.values(c.IsPublished).every((p) => !p);

describe('collection methods', () => {
  let server: TestServer;
  let admin: string;
  let user: string;
  let other: string;
  let guest: string;
  beforeAll(async () => {
    server = await startTestServer();
    [admin, user, other, guest] = await Promise.all([
      idTokenFor(server, seededUids.admin),
      idTokenFor(server, seededUids.user),
      idTokenFor(server, seededUids.otherUser),
      idTokenFor(server, 'guest'),
    ]);
  });
  afterAll(async () => {
    await server.close();
  });

  // isAdmin is typed unknown so that tests can also send the string "true".
  const chapters = async (token: string, isAdmin: unknown) =>
    detailAnswer.parse(await server.post('mEpicCollectionDetail', { CollectionID: 'EP001', isAdmin }, { token })).chapterData;

  // The tokens are wrapped in functions because this table is built before beforeAll has filled
  // the variables; plain values would be undefined here.
  it.each([
    ['admin, isAdmin false', () => admin, false, true],
    ['admin, isAdmin true', () => admin, true, true],
    ['user, isAdmin true', () => user, true, false],
    ['user, isAdmin "true"', () => user, 'true', false],
    ['user, isAdmin false', () => user, false, false],
    ['guest, isAdmin true', () => guest, true, false],
  ])('unpublished chapters follow the token role only (%s)', async (_label, token, isAdmin, seesUnpublished) => {
    const list = await chapters(token(), isAdmin);
    // An empty list would satisfy the cases that expect no unpublished chapter without proving
    // anything.
    expect(list.length).toBeGreaterThan(0);
    expect(list.some(fullyUnpublished)).toBe(seesUnpublished);
  });

  it('hides from users the languages a chapter is not published in', async () => {
    // The admin's list is the reference: it still contains the unpublished chapters and languages
    // that the user's answer must lack.
    const all = await chapters(admin, true);
    const visible = new Map((await chapters(user, true)).map((c) => [c.ContentID, c]));
    for (const c of all) {
      const seen = visible.get(c.ContentID);
      // A chapter with supported locales en and hi but published only in en must reach the user
      // with just en; one published nowhere must be absent.
      if (fullyUnpublished(c)) expect(seen).toBeUndefined();
      else expect(seen?.SupportLocales).toEqual(c.SupportLocales.filter((l) => c.IsPublished[l]));
    }
  });

  it('keeps an unpublished chapter details from users but not from admins', async () => {
    // Takes a chapter that only the admin's list reveals, so the test does not depend on a
    // particular seeded id.
    const hidden = (await chapters(admin, false)).find(fullyUnpublished);
    const body = { CollectionID: 'EP001', contentID: hidden?.ContentID };
    // The same answer as for a chapter asked for under the wrong collection, so it does not tell a
    // user that the chapter exists.
    expect(await server.post('contentDetailsMultiLanguage', body, { token: user })).toEqual({ status: 0, error: 'Content not found' });
    expect(await server.post('contentDetailsMultiLanguage', body, { token: admin })).toMatchObject({
      status: 1,
      content: { ContentID: hidden?.ContentID },
    });
  });

  // Failures come back as status 0 with an error text. EP001.001 is used elsewhere as a valid
  // chapter, so it is refused here only because it is asked for under EP002.
  it.each([
    ['an unknown collection', 'mEpicCollectionDetail', { CollectionID: 'NOPE' }, { status: 0, error: 'Collection not found' }],
    [
      'a chapter of another collection',
      'contentDetailsMultiLanguage',
      { CollectionID: 'EP002', contentID: 'EP001.001' },
      { status: 0, error: 'Content not found' },
    ],
    ['details without a body', 'contentDetailsMultiLanguage', {}, { status: 0, error: expect.stringContaining('"CollectionID"') }],
    [
      'progress that is not a list',
      'continueWatching',
      { continueWatchingDataSync: 'x' },
      { status: 0, error: expect.stringContaining('continueWatchingDataSync') },
    ],
  ])('answers %s with a failure', async (_label, method, body, expected) => {
    expect(await server.post(method, body, { token: user })).toEqual(expected);
  });

  it('answers chapter details with absolute media addresses of this server', async () => {
    const answer = (await server.post(
      'contentDetailsMultiLanguage',
      { CollectionID: 'EP001', contentID: 'EP001.001', dateTime: '' },
      { token: user },
    )) as {
      content: { StoryFullURL: Record<string, string>; IconURL: string; lastModified: string; IsStory: Record<string, string> };
    };
    expect(answer.content.IconURL.startsWith(`${server.url}/media/image/`)).toBe(true);
    // Fetches each language's story address, so the links must lead to real HTML pages and not
    // merely look right.
    for (const url of Object.values(answer.content.StoryFullURL)) {
      const page = await fetch(url);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-type')).toContain('text/html');
    }
    expect(answer.content.lastModified).toMatch(/^\d{4}-/);
    expect(answer.content).not.toHaveProperty('StoryParagraphs');
  });

  it('stores the progress records a list request sends and answers them per user', async () => {
    // One record in progress, one finished, and one for a chapter that does not exist; the last
    // must appear in neither answered list.
    const sync = [record('EP001.002'), record('EP001.003', { Type: 'audio', IsCompleted: true }), record('NOPE.001')];
    // The records travel with the list request itself, so the server has to store them before it
    // builds this answer.
    const first = listAnswer.parse(
      await server.post('mEpicCollectionList', { continueWatchingDataSync: sync, Language: 'en', lastUserLoginTime: '1' }, { token: user }),
    );
    expect(first.continueWatching.map((r) => [r.ContentID, r.Type, r.PageNo])).toEqual([['EP001.002', 'comic', 2]]);
    expect(first.continueWatching[0]).toHaveProperty('TitleName');
    expect(first.completedChapterList).toEqual([expect.objectContaining({ ContentID: 'EP001.003', CollectionID: 'EP001', Type: 'audio' })]);

    // A newer record of the same chapter, mode and language replaces the old one; the upload method stores too.
    await server.post(
      'continueWatching',
      { continueWatchingDataSync: [record('EP001.002', { PageNo: 4 }), record('EP001.004', { Language: 'hi' })] },
      { token: user },
    );
    // No records are sent this time, so the answer shows what the database kept from both earlier
    // calls.
    const second = listAnswer.parse(await server.post('mEpicCollectionList', { Language: 'en' }, { token: user }));
    // EP001.002 moved from page 2 to 4 without a second entry. The Hindi record is listed although
    // the request asks for English, and it comes first, being the later of the two uploaded.
    expect(second.continueWatching.map((r) => [r.ContentID, r.PageNo])).toEqual([
      ['EP001.004', 2],
      ['EP001.002', 4],
    ]);

    // The second user has sent no progress and must not see the first user's.
    const others = listAnswer.parse(await server.post('mEpicCollectionList', { Language: 'en' }, { token: other }));
    expect(others.continueWatching).toEqual([]);
  });

  it.each(['mEpicCollectionList', 'continueWatching'])(
    '%s keeps the sound records of a sync list and drops the others instead of refusing the whole list',
    async (method) => {
      const token = await idTokenFor(server, 'u-user-karthik');
      // The test runs once per method with the same account, so rows left by the first run could
      // otherwise hide a failure in the second.
      server.db.prepare('DELETE FROM learner_progress WHERE uid = ?').run('u-user-karthik');
      // Destructuring drops the key entirely, which differs from sending Language as undefined or
      // null.
      const { Language: _language, ...withoutLanguage } = record('EP001.002');
      // Only the first entry is usable. The others have a null duration, an unknown type, and a
      // string where a record belongs.
      const sync = [withoutLanguage, record('EP001.003', { Duration: null }), record('EP001.004', { Type: 'film' }), 'junk'];
      expect(await server.post(method, { continueWatchingDataSync: sync, Language: 'en' }, { token })).toMatchObject({ status: 1 });
      const list = listAnswer.parse(await server.post('mEpicCollectionList', { Language: 'en' }, { token }));
      // A record without a language is an older one: it counts as English.
      expect(list.continueWatching.map((r) => [r.ContentID, r.Language])).toEqual([['EP001.002', 'en']]);
    },
  );

  it('leaves dismissed banners out of later lists but keeps the fixed one', async () => {
    const before = listAnswer.parse(await server.post('mEpicCollectionList', {}, { token: other }));
    const dismissible = before.banners.filter((b) => !b.isNonDismissible);
    expect(dismissible.length).toBeGreaterThan(0);
    // Dismisses the fixed banner too; the server accepts the call, but the later list must still
    // contain that banner.
    for (const b of before.banners) await server.post('addDissmissedBannerID', { bannerID: b.BannerID }, { token: other });
    const after = listAnswer.parse(await server.post('mEpicCollectionList', {}, { token: other }));
    expect(after.banners.map((b) => b.isNonDismissible)).toEqual([true]);
  });

  it('offers a browser banner with an https link after the two dismissible ones', async () => {
    // Asks as the guest because the previous test has dismissed banners for the other user, which
    // would shorten this list.
    const list = listAnswer.parse(await server.post('mEpicCollectionList', {}, { token: guest }));
    const types = list.banners.map((b) => [b.Type, b.isNonDismissible]);
    expect(types).toEqual([
      ['ScreenNavigation', false],
      ['NewLanguage', false],
      ['Browser', false],
      ['WebView', true],
    ]);
    const browser = z.looseObject({ MetaData: z.looseObject({ link: z.string() }) }).parse(list.banners[2]);
    expect(new URL(browser.MetaData.link).protocol).toBe('https:');
  });

  it('counts per language the chapters a collection lists there: published and filed under a volume', async () => {
    // A seeded record serves as the base, so the made-up chapters carry the usual fields and
    // differ only where the count should.
    const row = server.db.prepare("SELECT record FROM content_chapters WHERE collection_id = 'EP001' LIMIT 1").get() as { record: string };
    const base = JSON.parse(row.record) as Record<string, unknown>;
    const chapter = (id: string, over: Record<string, unknown>) => ({ ...base, ContentID: id, CollectionID: 'EPT', ...over });
    // For English only EPT.1 counts: EPT.2 has an empty volume, EPT.3 is unpublished and EPT.4
    // does not support the language. For Hindi EPT.1 and EPT.4 count, while EPT.2 is unpublished
    // there.
    const chapters = [
      chapter('EPT.1', { SupportLocales: ['en', 'hi'], IsPublished: { en: true, hi: true }, Volumn: { en: '1', hi: '1' } }),
      chapter('EPT.2', { SupportLocales: ['en', 'hi'], IsPublished: { en: true, hi: false }, Volumn: { en: '', hi: '1' } }),
      chapter('EPT.3', { SupportLocales: ['en'], IsPublished: { en: false }, Volumn: { en: '1' } }),
      chapter('EPT.4', { SupportLocales: ['hi'], IsPublished: { en: true, hi: true }, Volumn: { en: '1', hi: '2' } }),
    ];
    // Tamil is supported by the collection but by none of its first chapters, so its total must be
    // an explicit 0 and not a missing key.
    const collection = {
      CollectionID: 'EPT',
      CollectionName: { en: 'T', hi: 'T', ta: 'T' },
      EpicType: 'Stories',
      SupportLocales: ['en', 'hi', 'ta'],
    };
    server.db
      .prepare('INSERT INTO content_collections (collection_id, position, record) VALUES (?, ?, ?)')
      .run('EPT', 999, JSON.stringify(collection));
    const insert = server.db.prepare('INSERT INTO content_chapters (content_id, collection_id, position, record) VALUES (?, ?, ?, ?)');
    chapters.forEach((c, i) => insert.run(c.ContentID, 'EPT', 1000 + i, JSON.stringify(c)));
    // Requests the list afresh on each call, so it can be compared before and after the content
    // changes. It has its own schema because listAnswer does not type the totals.
    const listed = async () =>
      z
        .looseObject({
          collectionsData: z.array(z.looseObject({ CollectionID: z.string(), totalNoOfChapters: z.record(z.string(), z.number()) })),
        })
        .parse(await server.post('mEpicCollectionList', { Language: 'en' }, { token: user })).collectionsData;
    try {
      const list = await listed();
      expect(list.find((c) => c.CollectionID === 'EPT')?.totalNoOfChapters).toEqual({ en: 1, hi: 2, ta: 0 });
      // Every other collection must list at least one chapter in some language, so the rule does
      // not empty the seeded ones.
      expect(list.filter((c) => c.CollectionID !== 'EPT').every((c) => Object.values(c.totalNoOfChapters).some((n) => n > 0))).toBe(true);

      // The totals follow the content as it changes: a chapter withdrawn from Hindi, one removed, one added.
      server.db
        .prepare("UPDATE content_chapters SET record = ? WHERE content_id = 'EPT.1'")
        .run(
          JSON.stringify(
            chapter('EPT.1', { SupportLocales: ['en', 'hi'], IsPublished: { en: true, hi: false }, Volumn: { en: '1', hi: '1' } }),
          ),
        );
      // EPT.4 was the second Hindi chapter; with EPT.1 withdrawn above, the Hindi total falls from
      // 2 to 0.
      server.db.prepare("DELETE FROM content_chapters WHERE content_id = 'EPT.4'").run();
      insert.run(
        'EPT.5',
        'EPT',
        1010,
        JSON.stringify(chapter('EPT.5', { SupportLocales: ['ta'], IsPublished: { ta: true }, Volumn: { ta: '1' } })),
      );
      // The rows were changed directly in the database, so totals remembered from the first
      // request would fail here.
      expect((await listed()).find((c) => c.CollectionID === 'EPT')?.totalNoOfChapters).toEqual({ en: 1, hi: 0, ta: 1 });
    } finally {
      // Runs even when an expectation fails, because the server is shared and the extra collection
      // would show up in later lists.
      server.db.prepare("DELETE FROM content_chapters WHERE collection_id = 'EPT'").run();
      server.db.prepare("DELETE FROM content_collections WHERE collection_id = 'EPT'").run();
    }
  });

  it.each([
    ['no token', {}],
    ['a forged token', { token: 'forged' }],
  ])('refuses the list with %s', async (_label, headers) => {
    // The whole answer is compared, so a refusal must carry the status alone and no list data.
    expect(await server.post('mEpicCollectionList', {}, headers)).toEqual({ status: 2 });
  });
});
