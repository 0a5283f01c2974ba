/*
 * Checks the notification list as a client receives it: the seeded rows, the choice of language,
 * the empty list of a guest, and how a push made through the dev endpoint joins the list. The
 * helper list signs in as the given user and parses the answer with a schema, so a wrong status or
 * a missing text throws before any comparison. Pushed rows stay on the shared server, and the push
 * tests use other users than the ones with seeded rows.
 */
import { z } from 'zod/mini';
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * The loose object keeps fields it does not name, such as CollectionID and ContentID, which the
 * tests read later; a plain object schema would strip them.
 */
const entrySchema = z.looseObject({
  notificationTitle: z.string(),
  notificationBody: z.string(),
  createdAt: z.object({ _seconds: z.number(), _nanoseconds: z.number() }),
  navigateTo: z.string(),
});
const answerSchema = z.object({ status: z.literal(1), notifications: z.array(entrySchema) });

describe('getNotifications', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  const list = async (who: string, Language = 'en') =>
    answerSchema.parse(await server.post('getNotifications', { Language }, { token: await idTokenFor(server, who) })).notifications;

  it.each([seededUids.admin, seededUids.moderator])(
    '%s has one seeded row of each kind, newest first, aimed at real content',
    async (uid) => {
      const rows = await list(uid);
      // The exact list also rules out a second row of the same kind.
      expect(rows.map((r) => r.navigateTo)).toEqual([
        'home',
        'vostel',
        'ChapterDetailsPage',
        'StoryPage',
        'YoutubePage',
        'AudioPage',
        'ComicPage',
        'ViewMore',
      ]);
      const seconds = rows.map((r) => r.createdAt._seconds);
      // Sorting works on a copy because sort reorders in place; rows with equal seconds pass in
      // either order.
      expect([...seconds].sort((a, b) => b - a)).toEqual(seconds);
      for (const row of rows.filter((r) =>
        ['ChapterDetailsPage', 'StoryPage', 'YoutubePage', 'AudioPage', 'ComicPage'].includes(r.navigateTo),
      )) {
        // The row's collection is fetched and its whole answer searched as text, so the content id
        // is found at whatever depth it sits.
        const chapters = (await server.post(
          'mEpicCollectionDetail',
          { CollectionID: row.CollectionID },
          { token: await idTokenFor(server, uid) },
        )) as unknown;
        expect(JSON.stringify(chapters)).toContain(String(row.ContentID));
      }
      expect(rows.find((r) => r.navigateTo === 'vostel')?.VostelCornerID).toMatch(/^VC\d+$/);
    },
  );

  it('gives the texts in the asked language, English where a row has no such text', async () => {
    // Only the first row is looked at, which is the home row in the order checked above.
    const [hindiHome] = await list(seededUids.admin, 'hi');
    expect(hindiHome?.notificationTitle).toBe('इस सप्ताह नई कहानियाँ');
    const [tamilHome] = await list(seededUids.admin, 'ta');
    expect(tamilHome?.notificationTitle).toBe('New stories this week');
  });

  it.each([
    ['no ID token', {}, { status: 2 }],
    ['a guest', 'guest', { status: 1, notifications: [] }],
  ] as const)('%s: %j', async (_case, who, expected) => {
    // The case without a token passes an object in place of a user name, so the headers stay
    // empty.
    const headers: Record<string, string> = typeof who === 'string' ? { token: await idTokenFor(server, who) } : {};
    expect(await server.post('getNotifications', { Language: 'en' }, headers)).toEqual(expected);
  });

  it('refuses a language that is no short text', async () => {
    const token = await idTokenFor(server, seededUids.admin);
    expect(await server.post('getNotifications', { Language: { $gt: '' } }, { token })).toMatchObject({ status: 0 });
  });

  const push = (body: unknown) =>
    fetch(`${server.url}/dev/push`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('a push to a user without a device token is refused and kept nowhere', async () => {
    const res = await push({ uid: seededUids.otherUser, delivery: 'foreground', notification: { title: 'Lost', body: 'No device' } });
    expect(res.status).toBe(404);
    expect(await list(seededUids.otherUser)).toEqual([]);
  });

  it("a push with a notification part joins the user's list, at the top; one without does not", async () => {
    // Registers a device for the user; without a device token the push would get the 404 of the
    // test above.
    await server.post(
      'getUserToken',
      { deviceId: 'd-notifications', deviceToken: 'c1c1c1c1c1c1c1c1c1c1c1c1', os: '14', device: 'Pixel' },
      { token: await idTokenFor(server, seededUids.user) },
    );
    const data = { navigateTo: 'StoryPage', CollectionID: 'EP001', ContentID: 'EP001.001', Language: 'en' };
    expect(
      (await push({ uid: seededUids.user, delivery: 'foreground', notification: { title: 'Pushed', body: 'Just now' }, data })).ok,
    ).toBe(true);
    // This push comes later, so if it were kept the list would have two rows instead of the one
    // expected.
    await push({ uid: seededUids.user, delivery: 'foreground', data: { navigateTo: 'home' } });
    const rows = await list(seededUids.user, 'hi');
    // The list is asked for in Hindi, yet the pushed texts come back as they were sent.
    expect(rows).toEqual([
      { ...data, notificationTitle: 'Pushed', notificationBody: 'Just now', createdAt: expect.objectContaining({ _nanoseconds: 0 }) },
    ]);
    // Nobody else's list changes.
    expect((await list(seededUids.otherUser)).length).toBe(0);
  });
});
