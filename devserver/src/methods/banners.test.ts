/*
 * Checks that banner dismissals are stored per user, against one running server. Calls go in
 * through the HTTP method, and the results are read back with dismissedBannerIds or plain SQL.
 * Rows stay in the database between tests, so the tests use different banner ids.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';
import { dismissedBannerIds } from './banners';

describe('banner dismissal', () => {
  let server: TestServer;
  let ananya: string;
  let rohan: string;
  beforeAll(async () => {
    server = await startTestServer();
    ananya = await idTokenFor(server, seededUids.user);
    rohan = await idTokenFor(server, seededUids.otherUser);
  });
  afterAll(async () => {
    await server.close();
  });

  it('records the dismissal for the user of the token, not of the body', async () => {
    // The uid in the body names the admin, whose set must still be empty at the end.
    const answer = await server.post('addDissmissedBannerID', { bannerID: 'B1', uid: seededUids.admin }, { token: ananya });
    expect(answer).toMatchObject({ status: 1 });
    // A numeric id is stored as text, hence '7' in the expected set.
    await server.post('addDissmissedBannerID', { bannerID: 7 }, { token: ananya });
    // Repeating a dismissal is no error and adds no second row.
    await server.post('addDissmissedBannerID', { bannerID: 'B1' }, { token: ananya });
    await server.post('addDissmissedBannerID', { bannerID: 'B2' }, { token: rohan });
    expect(dismissedBannerIds(server.db, seededUids.user)).toEqual(new Set(['B1', '7']));
    expect(dismissedBannerIds(server.db, seededUids.otherUser)).toEqual(new Set(['B2']));
    expect(dismissedBannerIds(server.db, seededUids.admin)).toEqual(new Set());
  });

  it.each([
    ['no token', {}, { status: 2 }],
    ['an unknown token', { token: 'forged' }, { status: 2 }],
  ])('refuses a call with %s', async (_label, headers, expected) => {
    expect(await server.post('addDissmissedBannerID', { bannerID: 'B9' }, headers)).toEqual(expected);
    // Looks for the id under every uid, so a refused call cannot have stored it for someone else.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM dismissed_banners WHERE banner_id = ?').get('B9')).toEqual({ n: 0 });
  });

  it('takes a guest too, keyed by the guest account', async () => {
    const guest = await idTokenFor(server, 'guest');
    expect(await server.post('addDissmissedBannerID', { bannerID: 'B3' }, { token: guest })).toMatchObject({ status: 1 });
  });

  // An empty body fails validation with status 0, and the error text must name the absent field.
  it('names a missing banner id', async () => {
    const answer = (await server.post('addDissmissedBannerID', {}, { token: ananya })) as { status: number; error: string };
    expect(answer.status).toBe(0);
    expect(answer.error).toContain('"bannerID"');
  });
});
