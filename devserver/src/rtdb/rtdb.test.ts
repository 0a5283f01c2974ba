/*
 * Exercises the realtime database over real HTTP: access rules, conditional writes, key checks,
 * null removal, list rendering, event streams and token expiry. The first suite shares one server
 * and one set of tokens, and its tree is never reset, so a case can meet what earlier ones wrote.
 * Seeding goes through a development route before the set-up writes, which already pass through
 * the rules. The second suite builds its own servers, because it has to stop one and start another
 * on the same data.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { decodeJwt } from 'jose';
import { getAccount } from '../auth/accountStore';
import { mintIdToken } from '../auth/idTokens';
import { seededUids, signInForTest } from '../auth/testTokens';
import { loadConfig } from '../config';
import { buildServer } from '../server';
import { startTestServer, type TestServer } from '../testing/testServer';
import { like, ruleCases, ruleCaseSeed, ruleCaseSetup, type RuleCaseWho } from './ruleCases';
import { openSse, rest } from './rtdbTestClient';

/**
 * Adds one to a counter by compare and swap and returns how many retries that took. Each write is
 * tied to the ETag of the value it was computed from, so an increment by another client in between
 * leads to 412 instead of a lost update.
 */
async function increment(url: string, token: string, nodePath: string): Promise<number> {
  let { body, etag } = await rest(url, 'GET', nodePath, { token, headers: { 'X-Firebase-ETag': 'true' } });
  for (let attempt = 0; attempt < 100; attempt++) {
    // A counter that does not exist yet reads as null and counts as 0, so the first write stores
    // 1.
    const current = (body as { totalLikeCount?: number } | null)?.totalLikeCount ?? 0;
    const answer = await rest(url, 'PUT', nodePath, { token, body: like(current + 1), headers: { 'if-match': etag ?? '' } });
    if (answer.status === 200) return attempt;
    // Only a lost comparison is worth another try; a refusal such as 401 would repeat itself a
    // hundred times.
    if (answer.status !== 412) throw new Error(`Unexpected status ${answer.status}`);
    // The 412 answer already brings the current value and its ETag, which saves another GET before
    // the next attempt.
    body = answer.body;
    etag = answer.etag;
  }
  throw new Error('Too many retries');
}

describe('realtime database stand-in', () => {
  let server: TestServer;
  const tokens: Record<Exclude<RuleCaseWho, 'anyone'>, string> = { guest: '', user: '', otherUser: '', moderator: '' };
  let guestUid = '';
  // Gives undefined for "anyone", which makes `rest` send the request without an auth parameter.
  const tokenOf = (who: RuleCaseWho) => (who === 'anyone' ? undefined : tokens[who]);

  beforeAll(async () => {
    server = await startTestServer();
    const guest = await signInForTest(server, 'guest');
    guestUid = guest.uid;
    tokens.guest = guest.idToken;
    tokens.user = (await signInForTest(server, seededUids.user)).idToken;
    tokens.otherUser = (await signInForTest(server, seededUids.otherUser)).idToken;
    tokens.moderator = (await signInForTest(server, seededUids.moderator)).idToken;
    // The order matters: the seed records are put in place first, then the set-up writes run under
    // the rules, and a failure in either stops the suite before a case can mislead.
    for (const [nodePath, body] of ruleCaseSeed) {
      const res = await fetch(`${server.url}/dev/rtdb${nodePath}.json`, { method: 'PUT', body: JSON.stringify(body) });
      if (!res.ok) throw new Error(`Seeding ${nodePath} failed`);
    }
    for (const [who, nodePath, body] of ruleCaseSetup) {
      const answer = await rest(server.url, 'PUT', nodePath, { token: tokenOf(who), body });
      if (answer.status !== 200) throw new Error(`Set-up write to ${nodePath} refused`);
    }
  });
  afterAll(async () => {
    await server.close();
  });

  // The cases build on each other's writes, so running a single one in isolation can give another
  // status than the table expects.
  it.each(ruleCases)('%s', async (_label, who, method, nodePath, body, expected) => {
    const answer = await rest(server.url, method, nodePath, { token: tokenOf(who), body });
    expect(answer.status).toBe(expected);
  });

  it('lets a guest keep their own nodes (guests are signed in for ownership)', async () => {
    const answer = await rest(server.url, 'PUT', `/UserFavoriteEpics/${guestUid}/E1`, {
      token: tokens.guest,
      body: { CollectionID: 'E1' },
    });
    expect(answer.status).toBe(200);
  });

  it('serves the seeded app-update settings', async () => {
    // Sent without a token, so this also needs the settings to be readable by everyone.
    const answer = await rest(server.url, 'GET', '/AppConfig/Updates/ios');
    expect(answer.body).toEqual({ version: '1.0', app_update: { force_update: false, soft_update: false, no_update: true } });
  });

  it('ends exactly 20 higher when 20 clients increment one counter at once', async () => {
    const nodePath = '/LikeCounts/race/1';
    // Twenty sessions of the same account: the contest is about the counter node, not about who
    // writes to it.
    const clients = await Promise.all(Array.from({ length: 20 }, () => signInForTest(server, seededUids.user)));
    // A client gets 412 when another one has written since its last look. As the other 19 succeed
    // once each, a client needs at most 19 retries, well within the limit of 100.
    const retries = await Promise.all(clients.map((c) => increment(server.url, c.idToken, nodePath)));
    const final = await rest(server.url, 'GET', nodePath);
    expect(final.body).toMatchObject({ totalLikeCount: 20 });
    // Without at least one retry the requests never collided, and a total of 20 would prove
    // nothing about conflicts.
    expect(retries.some((r) => r > 0)).toBe(true);
  });

  it('answers a stale conditional write with 412, the current value and its ETag', async () => {
    const nodePath = `/UserFavoriteEpics/${seededUids.user}/E5`;
    const first = await rest(server.url, 'GET', nodePath, { token: tokens.user, headers: { 'X-Firebase-ETag': 'true' } });
    // The node has to be empty at first. A missing node has an ETag too, computed from null, and
    // that is the one which turns stale with the next write.
    expect(first.body).toBeNull();
    await rest(server.url, 'PUT', nodePath, { token: tokens.user, body: { CollectionID: 'E5' } });
    const stale = await rest(server.url, 'PUT', nodePath, {
      token: tokens.user,
      body: { CollectionID: 'E5', language: 'hi' },
      headers: { 'if-match': first.etag ?? '' },
    });
    expect(stale.status).toBe(412);
    // The body is the value of the write in between, without the language field, so the refused
    // data was not stored.
    expect(stale.body).toEqual({ CollectionID: 'E5' });
    const retried = await rest(server.url, 'PUT', nodePath, {
      token: tokens.user,
      body: { CollectionID: 'E5', language: 'hi' },
      headers: { 'if-match': stale.etag ?? '' },
    });
    // Repeating the same data with the ETag from the 412 answer succeeds, which shows that this
    // answer is enough to retry.
    expect(retried.status).toBe(200);
  });

  // Uses the E5 node that the case before filled. The ETag cannot match, so the write takes the
  // conflict branch, where the missing read permission has to turn a 412 with the value into a 401
  // without it.
  it('does not hand the current value of an unreadable node to a conflicting writer', async () => {
    const answer = await rest(server.url, 'PUT', `/UserFavoriteEpics/${seededUids.user}/E5`, {
      token: tokens.otherUser,
      body: { CollectionID: 'x' },
      headers: { 'if-match': 'stale' },
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ error: 'Permission denied' });
  });

  it('removes a node written as null, and the parent with its last child', async () => {
    const base = `/UserLikeActivity/${seededUids.otherUser}`;
    const token = tokens.otherUser;
    await rest(server.url, 'PUT', base, { token, body: { E1: { a: { isLike: true } }, E2: { b: { isLike: true } } } });
    // Removing "a" leaves E1 without children, so E1 disappears as well and only E2 remains.
    await rest(server.url, 'PUT', `${base}/E1/a`, { token, body: null });
    expect((await rest(server.url, 'GET', base, { token })).body).toEqual({ E2: { b: { isLike: true } } });
    // The same through an update: a null child is a removal, and once E2 is empty the base node
    // goes with it, so the read gives null.
    await rest(server.url, 'PATCH', `${base}/E2`, { token, body: { b: null } });
    expect((await rest(server.url, 'GET', base, { token })).body).toBeNull();
  });

  it('hands back children keyed 0, 1, 2 as a list, as the production database does', async () => {
    const nodePath = `/ReportedUsersData/${seededUids.otherUser}`;
    // Keys 0 and 1 fill both slots up to the largest, so 2 * 2 > 2 holds and a list comes back.
    // Keys 0 and 7 fill two of eight slots, 2 * 2 > 8 does not hold, and the object stays an
    // object.
    await rest(server.url, 'PUT', nodePath, {
      token: tokens.moderator,
      body: { deletedComments: { '0': 'first', '1': 'second' }, sparse: { '0': 'a', '7': 'b' } },
    });
    const answer = await rest(server.url, 'GET', nodePath, { token: tokens.moderator });
    expect(answer.body).toEqual({ deletedComments: ['first', 'second'], sparse: { '0': 'a', '7': 'b' } });
  });

  // Forbidden characters are tried in the path, in encoded form, and at the top and deeper levels
  // of a body. The slash in the last case is refused because this is a PUT; in a PATCH the same
  // key would name a path below the node.
  it.each([
    ['a dot in a path segment', '/UserFavoriteEpics/u-user-ananya/a.b', 'PUT', {}],
    ['an encoded slash in a path segment', '/UserFavoriteEpics/u-user-ananya/a%2Fb', 'PUT', {}],
    ['a $ in a body key', '/UserFavoriteEpics/u-user-ananya/E1', 'PUT', { $price: 1 }],
    ['a # in a body key', '/UserFavoriteEpics/u-user-ananya/E1', 'PUT', { 'a#b': 1 }],
    ['brackets in a nested body key', '/UserFavoriteEpics/u-user-ananya/E1', 'PUT', { ok: { 'x[0]': 1 } }],
    ['a slash in a body key of a set', '/UserFavoriteEpics/u-user-ananya/E1', 'PUT', { 'a/b': 1 }],
  ])('refuses %s with a clear error', async (_label, nodePath, method, body) => {
    const res = await fetch(`${server.url}/rtdb${nodePath}.json?auth=${tokens.user}`, { method, body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    // The message is checked too, so that a 400 for some other reason does not pass.
    expect(((await res.json()) as { error: string }).error).toMatch(/Invalid key/);
  });

  it('refuses malformed JSON', async () => {
    const res = await fetch(`${server.url}/rtdb/UserFavoriteEpics/${seededUids.user}.json?auth=${tokens.user}`, {
      method: 'PUT',
      body: '{oops',
    });
    expect(res.status).toBe(400);
  });

  it('streams the initial value, then other clients’ writes and the listener’s own', async () => {
    const nodePath = `/UserLikeActivity/${seededUids.user}`;
    // Replaces the whole node and with it whatever the rule cases left there, so the first event
    // can be compared exactly.
    await rest(server.url, 'PUT', nodePath, { token: tokens.user, body: { E1: { c1: { isLike: true } } } });
    const sse = await openSse(`${server.url}/rtdb${nodePath}.json?auth=${tokens.user}`);
    try {
      expect(await sse.next()).toEqual({ event: 'put', data: { path: '/', data: { E1: { c1: { isLike: true } } } } });
      // A second session of the same account stands in for another device.
      const otherDevice = await signInForTest(server, seededUids.user);
      await rest(server.url, 'PUT', `${nodePath}/E1/c2`, { token: otherDevice.idToken, body: { isLike: false } });
      // The path is relative to the node being listened to, not to the root of the database.
      expect(await sse.next()).toEqual({ event: 'put', data: { path: '/E1/c2', data: { isLike: false } } });
      await rest(server.url, 'PATCH', `${nodePath}/E1`, { token: tokens.user, body: { 'c1/isLike': false } });
      // An update reaches a listener above it as one patch event: the path names the updated node,
      // and the keys stay as the client sent them, slash included.
      expect(await sse.next()).toEqual({ event: 'patch', data: { path: '/E1', data: { 'c1/isLike': false } } });
      await rest(server.url, 'DELETE', nodePath, { token: tokens.user });
      // A delete has no event name of its own; it arrives as a put of null at the listener's root.
      expect(await sse.next()).toEqual({ event: 'put', data: { path: '/', data: null } });
    } finally {
      sse.close();
    }
  });

  it('refuses a stream the rules do not allow', async () => {
    // A refused stream does not make openSse throw; the status tells, and no reader is started.
    const sse = await openSse(`${server.url}/rtdb/UserLikeActivity/${seededUids.user}.json?auth=${tokens.otherUser}`);
    expect(sse.status).toBe(401);
  });

  it('tells a stream its token ran out and ends it', async () => {
    // The clock stands still a moment before the token's expiry: the stream opens on a token that is
    // still valid however long opening takes, and its end comes from the expiry alone.
    const { exp } = decodeJwt(tokens.user);
    // Only Date is replaced, so timers and the network go on running; with frozen timers neither
    // the end of the stream nor the wait in next() would come. `exp` is in seconds, hence the
    // factor 1000, and the clock stops 200 ms before it.
    vi.useFakeTimers({ toFake: ['Date'], now: (exp ?? 0) * 1000 - 200 });
    try {
      const sse = await openSse(`${server.url}/rtdb/AppConfig.json?auth=${tokens.user}`);
      expect((await sse.next()).event).toBe('put');
      expect(await sse.next(3000)).toEqual({ event: 'auth_revoked', data: null });
      sse.close();
    } finally {
      vi.useRealTimers();
    }
  });

  it('refuses a token past its expiry and accepts a refreshed one', async () => {
    const session = await signInForTest(server, seededUids.user);
    const account = getAccount(server.db, seededUids.user);
    if (!account) throw new Error('seeded account missing');
    // Minted as if one hour and one second ago, which has to lie further back than a token's
    // lifetime.
    const expired = await mintIdToken(server.config, account, { nowSeconds: Math.floor(Date.now() / 1000) - 3601 });
    const nodePath = `/UserLikeActivity/${seededUids.user}`;
    // The account may read its own node, so this 401 comes from the token and not from the rules;
    // the same read with the refreshed token then succeeds.
    expect((await rest(server.url, 'GET', nodePath, { token: expired })).status).toBe(401);
    const res = await fetch(`${server.url}/auth/refresh`, { method: 'POST', body: JSON.stringify({ refreshToken: session.refreshToken }) });
    const { idToken } = (await res.json()) as { idToken: string };
    expect((await rest(server.url, 'GET', nodePath, { token: idToken })).status).toBe(200);
  });
});

describe('realtime database streams and storage', () => {
  it('keeps the tree across a restart', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-rtdb-'));
    // The database file lies inside the temporary directory, so both servers share all their data
    // and one removal at the end clears it.
    const config = loadConfig({}, { port: 0, dataDir, dbFile: path.join(dataDir, 'db.sqlite'), logRequests: false });
    try {
      const first = await buildServer(config);
      const url1 = await first.app.listen({ port: 0, host: '127.0.0.1' });
      const { idToken } = await signInForTest({ url: url1 }, seededUids.user);
      await rest(url1, 'PUT', `/UserFavoriteEpics/${seededUids.user}/E7`, { token: idToken, body: { CollectionID: 'E7' } });
      // The first server is closed before the second opens the same database file, so the answer
      // must come from disk and not from memory.
      await first.close();

      const second = await buildServer(config);
      const url2 = await second.app.listen({ port: 0, host: '127.0.0.1' });
      // The token was issued by the first server, so this read also needs the second one to accept
      // it.
      const answer = await rest(url2, 'GET', `/UserFavoriteEpics/${seededUids.user}`, { token: idToken });
      await second.close();
      expect(answer.body).toEqual({ E7: { CollectionID: 'E7' } });
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
