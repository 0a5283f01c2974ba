import type { TokenCheck, VerifiedUser } from '../api/types';
import { startTestServer, type TestServer } from '../testing/testServer';
import { dismissedBannerIds } from './banners';

const user = (uid: string): VerifiedUser => ({
  uid,
  provider: 'google.com',
  isAnonymous: false,
  email: null,
  name: null,
  picture: null,
  role: 'user',
});

describe('banner dismissal', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    // Tokens here name their user directly: "user:<uid>".
    server.deps.verifyToken = async (token): Promise<TokenCheck> => {
      if (!token) return { kind: 'none' };
      return token.startsWith('user:') ? { kind: 'ok', user: user(token.slice(5)) } : { kind: 'invalid' };
    };
  });
  afterAll(async () => {
    await server.close();
  });

  it('records the dismissal for the user of the token, not of the body', async () => {
    const answer = await server.post('addDissmissedBannerID', { bannerID: 'B1', uid: 'u-other' }, { token: 'user:u-asha' });
    expect(answer).toMatchObject({ status: 1 });
    await server.post('addDissmissedBannerID', { bannerID: 7 }, { token: 'user:u-asha' });
    await server.post('addDissmissedBannerID', { bannerID: 'B1' }, { token: 'user:u-asha' });
    await server.post('addDissmissedBannerID', { bannerID: 'B2' }, { token: 'user:u-ravi' });
    expect(dismissedBannerIds(server.db, 'u-asha')).toEqual(new Set(['B1', '7']));
    expect(dismissedBannerIds(server.db, 'u-ravi')).toEqual(new Set(['B2']));
    expect(dismissedBannerIds(server.db, 'u-other')).toEqual(new Set());
  });

  it.each([
    ['no token', {}, { status: 2 }],
    ['an unknown token', { token: 'forged' }, { status: 2 }],
  ])('refuses a call with %s', async (_label, headers, expected) => {
    expect(await server.post('addDissmissedBannerID', { bannerID: 'B9' }, headers)).toEqual(expected);
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM dismissed_banners WHERE banner_id = ?').get('B9')).toEqual({ n: 0 });
  });

  it('names a missing banner id', async () => {
    const answer = (await server.post('addDissmissedBannerID', {}, { token: 'user:u-asha' })) as { status: number; error: string };
    expect(answer.status).toBe(0);
    expect(answer.error).toContain('"bannerID"');
  });
});
