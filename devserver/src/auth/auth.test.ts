/*
 * Exercises sign-in, token checks, refresh, deletion and the chooser page over HTTP against a
 * running test server. Most tests share one server and its database, so what one does to an
 * account stays visible to those after it. A small test method that returns the resolved user
 * shows what the dispatcher makes of a token. The last two groups stand apart: one loads the
 * configuration from a temporary folder, the other starts a server of its own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { z } from 'zod/mini';
import { defineMethod } from '../api/types';
import { loadConfig } from '../config';
import { startTestServer, type TestServer } from '../testing/testServer';
import { getAccount } from './accountStore';
import { mintIdToken, verifyIdToken } from './idTokens';
import { seededUids, signInForTest } from './testTokens';

/**
 * Needs 'user', the loosest level that still demands a signed-in caller, so both guests and seeded
 * accounts reach it while a bad token gives status 2.
 */
const whoAmI = defineMethod({
  name: '__whoAmIForTest',
  auth: 'user',
  body: z.object({}),
  handle: ({ user }) => ({ status: 1, data: user }),
});

const deletedText = '[auth/user-not-found] There is no user record corresponding to this identifier. The user may have been deleted.';

/**
 * Returns the HTTP status beside the body, because the auth routes signal failure through the
 * status code, unlike the API methods.
 */
async function postAuth(server: TestServer, route: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${server.url}/auth/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('sign-in stand-in', () => {
  let server: TestServer;
  // Started once for the whole group; whoAmI is passed in because it exists only for these tests.
  beforeAll(async () => {
    server = await startTestServer({}, [whoAmI]);
  });
  afterAll(async () => {
    await server.close();
  });

  it('gives a guest an anonymous account whose token the methods accept', async () => {
    const guest = await signInForTest(server, 'guest');
    // The token travels in a header named token, where the dispatcher reads it, not in
    // Authorization as the delete route expects.
    const answer = await server.post('__whoAmIForTest', {}, { token: guest.idToken });
    expect(answer).toEqual({
      status: 1,
      data: expect.objectContaining({ uid: guest.uid, provider: 'anonymous', isAnonymous: true, role: 'user' }),
    });
  });

  // The name is in Devanagari, so this also shows that non-Latin text survives the trip through
  // the token. The picture is expected as an absolute address built from the server's own, though
  // accounts may hold a relative one.
  it('issues JWTs with the agreed claims for a seeded account', async () => {
    const s = await signInForTest(server, seededUids.moderator);
    const claims = await verifyIdToken(server.config, s.idToken);
    expect(claims).toMatchObject({
      sub: seededUids.moderator,
      provider: 'google.com',
      email: 'meera.iyer@example.com',
      name: 'मीरा अय्यर',
      role: 'moderator',
      picture: `${server.url}/auth/avatars/google-meera.svg`,
    });
    // The difference of the two claims is the token's lifetime in seconds, so the check does not
    // depend on the time of the run.
    expect(claims && claims.exp - claims.iat).toBe(3600);
    const avatar = await fetch(`${server.url}/auth/avatars/google-meera.svg`);
    expect(avatar.headers.get('content-type')).toContain('image/svg+xml');
  });

  it.each([
    ['no token', undefined, { status: 2 }],
    ['garbage', 'not-a-jwt', { status: 2 }],
  ])('refuses a method needing a user with %s', async (_label, token, expected) => {
    // The undefined case sends no token header at all, which is a different path from sending a
    // malformed one.
    expect(await server.post('__whoAmIForTest', {}, token ? { token } : {})).toEqual(expected);
  });

  it('refuses a token signed with another key or past its expiry, and accepts a refreshed one', async () => {
    const s = await signInForTest(server, seededUids.user);
    const account = getAccount(server.db, seededUids.user);
    if (!account) throw new Error('seeded account missing');
    // Same account and lifetime as a good token; only the secret differs, so the refusal must come
    // from the signature.
    const forged = await mintIdToken({ tokenSecret: 'another-secret-of-sufficient-length-000', tokenTtlSeconds: 3600 }, account);
    // Issued 7200 seconds ago with a lifetime of 3600, so it ran out an hour before the call.
    const expired = await mintIdToken(server.config, account, { nowSeconds: Math.floor(Date.now() / 1000) - 7200 });
    expect(await server.post('__whoAmIForTest', {}, { token: forged })).toEqual({ status: 2 });
    expect(await server.post('__whoAmIForTest', {}, { token: expired })).toEqual({ status: 2 });

    const refreshed = await postAuth(server, 'refresh', { refreshToken: s.refreshToken });
    expect(refreshed.status).toBe(200);
    const answer = await server.post('__whoAmIForTest', {}, { token: String(refreshed.body.idToken) });
    expect(answer).toMatchObject({ status: 1, data: { uid: seededUids.user } });
  });

  // The claims are complete, current and carry the right issuer, and the part after the last dot
  // is left empty for the missing signature. Only the check of the algorithm and signature can
  // refuse it.
  it('rejects a token with alg none even when the claims are right', async () => {
    const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    const now = Math.floor(Date.now() / 1000);
    const payload = Buffer.from(
      JSON.stringify({
        sub: seededUids.admin,
        provider: 'google.com',
        email: null,
        name: null,
        picture: null,
        role: 'admin',
        iat: now,
        exp: now + 600,
        iss: 'tarovela-devserver',
      }),
    ).toString('base64url');
    expect(await server.post('__whoAmIForTest', {}, { token: `${header}.${payload}.` })).toEqual({ status: 2 });
  });

  // Uses an account the other tests in this group leave alone, since the deletion lasts as long as
  // the shared server.
  it('deletes an account: its token answers status 4, refresh fails with the deleted-user text, and the identity gets a new uid', async () => {
    const first = await signInForTest(server, 'u-user-karthik');
    expect(first.uid).toBe('u-user-karthik');
    expect((await postAuth(server, 'delete', {}, { Authorization: `Bearer ${first.idToken}` })).status).toBe(200);

    // Status 4 rather than 2: the token is still correctly signed and unexpired, but its account
    // is gone.
    expect(await server.post('__whoAmIForTest', {}, { token: first.idToken })).toEqual({ status: 4 });
    const refresh = await postAuth(server, 'refresh', { refreshToken: first.refreshToken });
    expect(refresh.status).toBe(400);
    const error = z.object({ code: z.string(), message: z.string() }).parse(refresh.body.error);
    // Rebuilds the code and message into one string, so a change to either part of the wording
    // fails here.
    expect(`[${error.code}] ${error.message}`).toBe(deletedText);
    expect(getAccount(server.db, 'u-user-karthik')).toMatchObject({ deleted: true, email: null, displayName: null });

    // The identity outlives its account. Its first uid is still held by the deleted row, so this
    // sign-in must produce another.
    const again = await signInForTest(server, 'u-user-karthik');
    expect(again.uid).not.toBe('u-user-karthik');
  });

  it('refuses deletion without a valid token of the account', async () => {
    expect((await postAuth(server, 'delete', {})).status).toBe(401);
    expect((await postAuth(server, 'delete', {}, { Authorization: 'Bearer nonsense' })).status).toBe(401);
  });

  // The account is still live here, so the answer is the invalid-token code and not the
  // deleted-user one.
  it('revokes the refresh credential on sign-out', async () => {
    const s = await signInForTest(server, 'guest');
    expect((await postAuth(server, 'signOut', { refreshToken: s.refreshToken })).status).toBe(200);
    const refresh = await postAuth(server, 'refresh', { refreshToken: s.refreshToken });
    expect(refresh).toMatchObject({ status: 400, body: { error: { code: 'auth/invalid-refresh-token' } } });
  });

  // The second case names an identity that exists, but under the other provider; both must match
  // for a sign-in.
  it.each([
    ['unknown identity', { provider: 'google.com', identityId: 'google-nobody' }],
    ['identity of the other provider', { provider: 'apple.com', identityId: 'google-meera' }],
    ['unknown provider', { provider: 'password', identityId: 'google-meera' }],
  ])('refuses a provider sign-in for an %s', async (_label, body) => {
    expect((await postAuth(server, 'provider', body)).status).toBe(400);
  });

  // The Apple page must show an Apple identity and leave out a Google one. The last request puts
  // an encoded script tag in the provider parameter and expects a refusal instead of a page.
  it('lists the provider’s seeded accounts on the chooser page, escaped, with scripts only from itself', async () => {
    const res = await fetch(`${server.url}/auth/chooser?provider=apple.com`);
    const html = await res.text();
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'");
    expect(html).toContain('data-identity="apple-kavya"');
    expect(html).toContain('ಕಾವ್ಯ ರಾವ್');
    expect(html).not.toContain('google-meera');
    expect((await fetch(`${server.url}/auth/chooser?provider=%3Cscript%3E`)).status).toBe(400);
  });
});

describe('token signing key', () => {
  // The same folder is loaded twice to show that the key persists, which keeps tokens valid across
  // restarts. A given TOKEN_SECRET wins even though the folder already holds a key by then, and
  // the lifetime given as text '5' comes out as the number 5.
  it('is generated once into the data folder and reused, unless TOKEN_SECRET is set', () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tarovela-secret-'));
    try {
      const first = loadConfig({ DATA_DIR: dataDir });
      const second = loadConfig({ DATA_DIR: dataDir });
      expect(first.tokenSecret.length).toBeGreaterThanOrEqual(32);
      expect(second.tokenSecret).toBe(first.tokenSecret);
      expect(fs.readFileSync(path.join(dataDir, 'token-secret'), 'utf8').trim()).toBe(first.tokenSecret);
      expect(loadConfig({ DATA_DIR: dataDir, TOKEN_SECRET: 'given-secret' }).tokenSecret).toBe('given-secret');
      expect(loadConfig({ DATA_DIR: dataDir, TOKEN_TTL_SECONDS: '5' }).tokenTtlSeconds).toBe(5);
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('load-test accounts', () => {
  // Both halves matter: the accounts must be usable by uid yet absent from the page. The check for
  // google-ananya guards against passing on an empty list.
  it('sign in like any other account, and the chooser does not offer them', async () => {
    const server = await startTestServer({ devFaults: false });
    try {
      const chooser = await (await fetch(`${server.url}/auth/chooser?provider=google.com`)).text();
      expect(chooser).toContain('data-identity="google-ananya"');
      expect(chooser).not.toContain('load-');
      expect((await signInForTest(server, 'u-load-50')).uid).toBe('u-load-50');
    } finally {
      await server.close();
    }
  });
});
