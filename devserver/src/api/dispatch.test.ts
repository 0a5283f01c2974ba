/*
 * Sends real HTTP requests to a test server that is given a handful of small methods, and checks
 * the answers' shape. The first group covers authentication, body and query validation, and
 * errors, where the outcome travels in the body's `status` while HTTP stays 200. The second sets
 * faults through `/dev/faults` and watches how the next calls behave. Each group starts its own
 * server and closes it at the end.
 */
import { z } from 'zod/mini';
import { getAccount } from '../auth/accountStore';
import { mintIdToken } from '../auth/idTokens';
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';
import { defineMethod, type AuthNeed } from './types';

// Each method answers who the token says the caller is; the body may claim otherwise.
const whoAmI = (name: string, auth: AuthNeed) =>
  defineMethod({
    name,
    auth,
    body: z.looseObject({ uid: z.optional(z.string()) }),
    // Echoes the caller as the dispatcher resolved it. Null stands for no user, so an anonymous
    // call can be told from an identified one.
    handle: ({ user }) => ({ status: 1, uid: user?.uid ?? null, role: user?.role ?? null }),
  });

/**
 * One method for each kind of access the tests need, then a GET method with a required query field
 * and one that fails. `__quiz` is the one that sets a verb; the others are called over POST.
 */
const testMethods = [
  whoAmI('__open', 'none'),
  whoAmI('__optional', 'optional'),
  whoAmI('__user', 'user'),
  whoAmI('__nonGuest', 'nonGuest'),
  whoAmI('__moderator', { role: 'moderator' }),
  whoAmI('__admin', { role: 'admin' }),
  defineMethod({
    name: '__quiz',
    verb: 'GET',
    auth: 'user',
    body: z.object({ quizId: z.string().check(z.minLength(1)) }),
    handle: ({ body }) => ({ status: 1, quizId: body.quizId }),
  }),
  defineMethod({
    name: '__throws',
    auth: 'none',
    handle: () => {
      // The text is distinctive so that a leak into the answer would break the exact comparison in
      // the failing-method test.
      throw new Error('boom with a secret inside');
    },
  }),
];

/**
 * Posts `{}` unless told otherwise and puts the token in a `token` header. The answer is parsed as
 * JSON, so tests expecting HTML or a dropped connection call `fetch` directly.
 */
async function call(server: TestServer, method: string, init: { verb?: string; body?: string; token?: string; query?: string } = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.token) headers.token = init.token;
  const res = await fetch(`${server.url}/api/${method}${init.query ?? ''}`, {
    method: init.verb ?? 'POST',
    headers,
    body: init.verb === 'GET' ? undefined : (init.body ?? '{}'),
  });
  return { http: res.status, body: (await res.json()) as unknown };
}

describe('web-service protocol', () => {
  let server: TestServer;
  const tokens: Record<'guest' | 'user' | 'moderator' | 'admin', string> = { guest: '', user: '', moderator: '', admin: '' };
  let expired = '';
  let deleted = '';

  beforeAll(async () => {
    server = await startTestServer({}, testMethods);
    tokens.guest = await idTokenFor(server, 'guest');
    tokens.user = await idTokenFor(server, seededUids.user);
    tokens.moderator = await idTokenFor(server, seededUids.moderator);
    tokens.admin = await idTokenFor(server, seededUids.admin);
    // The expired token needs the account record itself, because it is minted directly with a
    // chosen clock instead of through `idTokenFor`.
    const account = getAccount(server.db, seededUids.otherUser);
    if (!account) throw new Error('seeded account missing');
    // Minted as if 7200 seconds, two hours, ago, so the token is genuine but past its lifetime
    // when the tests send it.
    expired = await mintIdToken(server.config, account, { nowSeconds: Math.floor(Date.now() / 1000) - 7200 });
    // The token has to be obtained while the account still exists; the deletion then leaves a
    // well-formed token whose owner is gone. This endpoint reads it as a Bearer header, unlike the
    // API's `token` header. The account stays deleted for the rest of this group.
    deleted = await idTokenFor(server, seededUids.appleUser);
    const res = await fetch(`${server.url}/auth/delete`, { method: 'POST', headers: { authorization: `Bearer ${deleted}` } });
    expect(res.status).toBe(200);
  });
  afterAll(async () => {
    await server.close();
  });

  type Who = 'none' | 'bad' | 'expired' | 'deleted' | keyof typeof tokens;
  // The table below is evaluated while tests are being collected, before `beforeAll` has filled in
  // the tokens. Its rows therefore hold names, and this lookup runs inside the test, when the
  // values exist.
  const tokenOf = (who: Who): string | undefined =>
    who === 'none' ? undefined : who === 'bad' ? 'not.a.token' : who === 'expired' ? expired : who === 'deleted' ? deleted : tokens[who];

  // Status 1 is success, 2 means the caller doesn't meet the method's need, and 4 means the
  // token's account is gone. With `optional`, a bad token counts as no caller, yet a deleted
  // account still gives 4; with `none`, even that token is let through. Roles are ranked: an admin
  // passes the moderator check, but a moderator fails the admin one.
  it.each<[string, Who, number]>([
    ['__open', 'none', 1],
    ['__open', 'deleted', 1],
    ['__optional', 'none', 1],
    ['__optional', 'bad', 1],
    ['__optional', 'deleted', 4],
    ['__user', 'none', 2],
    ['__user', 'bad', 2],
    ['__user', 'expired', 2],
    ['__user', 'deleted', 4],
    ['__user', 'guest', 1],
    ['__nonGuest', 'guest', 2],
    ['__nonGuest', 'user', 1],
    ['__moderator', 'user', 2],
    ['__moderator', 'moderator', 1],
    ['__moderator', 'admin', 1],
    ['__admin', 'moderator', 2],
    ['__admin', 'admin', 1],
  ])('%s with a %s token answers status %i over HTTP 200', async (method, who, status) => {
    const res = await call(server, method, { token: tokenOf(who) });
    expect(res.http).toBe(200);
    expect(res.body).toMatchObject({ status });
  });

  it('identifies the caller from the token, never from the body', async () => {
    // The token belongs to the ordinary user while the body claims the admin's uid; the answer
    // must carry the token's uid and role.
    const res = await call(server, '__user', { token: tokens.user, body: JSON.stringify({ uid: seededUids.admin }) });
    expect(res.body).toEqual({ status: 1, uid: seededUids.user, role: 'user' });
  });

  // `__open` needs no token, so a status 0 here can come from the body alone. An error about one
  // field names that field; a list has no field to blame, so the error names "body" as a whole.
  it.each([
    ['malformed JSON', '{"uid":', { status: 0, error: 'Request body is not valid JSON' }],
    ['a field of the wrong type', '{"uid":7}', { status: 0, error: expect.stringContaining('"uid"') }],
    ['a JSON list instead of a record', '[1,2]', { status: 0, error: expect.stringContaining('"body"') }],
  ])('answers %s with status 0 over HTTP 200', async (_label, body, expected) => {
    const res = await call(server, '__open', { body });
    expect(res.http).toBe(200);
    expect(res.body).toEqual(expected);
  });

  it('takes GET methods with their query, and refuses them over POST', async () => {
    expect((await call(server, '__quiz', { verb: 'GET', query: '?quizId=q-7', token: tokens.user })).body).toEqual({
      status: 1,
      quizId: 'q-7',
    });
    // An empty `quizId` is present but fails the minimum length of 1, so it is refused by
    // validation, with the field named.
    expect((await call(server, '__quiz', { verb: 'GET', query: '?quizId=', token: tokens.user })).body).toMatchObject({
      status: 0,
      error: expect.stringContaining('"quizId"'),
    });
    // The verb is part of finding a method: posting to a GET method gives the same answer as a
    // name that doesn't exist, even with a valid token.
    expect((await call(server, '__quiz', { token: tokens.user })).body).toEqual({ status: 0, error: 'Unknown method' });
  });

  it.each([
    ['another verb', '__open', 'PUT'],
    ['a deeper path', '__open/extra', 'POST'],
  ])('answers %s in the protocol shape', async (_label, path, verb) => {
    const res = await call(server, path, { verb });
    expect(res.http).toBe(200);
    expect(res.body).toEqual({ status: 0, error: 'Unknown method' });
  });

  it('answers a failing method with status 0 and no inner detail', async () => {
    const res = await call(server, '__throws');
    // Comparing the whole result means any extra field, or the thrown message itself, would fail
    // the test.
    expect(res).toEqual({ http: 200, body: { status: 0, error: 'Internal error' } });
  });

  it('accepts a body sent without a JSON content type', async () => {
    // Calls `fetch` directly because `call` fixes the content type to JSON.
    const res = await fetch(`${server.url}/api/__user`, {
      method: 'POST',
      headers: { token: tokens.user, 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(await res.json()).toMatchObject({ status: 1, uid: seededUids.user });
  });
});

describe('fault injection', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({}, testMethods);
  });
  afterAll(async () => {
    await server.close();
  });
  // Faults live in the server, which the tests of this group share. Clearing them after each test
  // keeps an unspent fault from spoiling the next one.
  afterEach(async () => {
    await fetch(`${server.url}/dev/faults`, { method: 'DELETE' });
  });

  // Returns the server's answer so a test can check that the fault was accepted.
  const inject = async (fault: Record<string, unknown>) => {
    const res = await fetch(`${server.url}/dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    return res.json() as Promise<unknown>;
  };

  it('answers a given status for the given number of calls, then behaves again', async () => {
    expect(await inject({ method: '__open', kind: 'status', status: '4', count: 2 })).toEqual({ status: 1 });
    const bodies = [];
    // The calls run one after another because the count is used up in order: with `count: 2` the
    // first two get the fault and the third reaches the method, which reports no user since no
    // token was sent.
    for (let i = 0; i < 3; i += 1) bodies.push((await call(server, '__open')).body);
    expect(bodies).toEqual([
      { status: '4', error: 'Injected fault' },
      { status: '4', error: 'Injected fault' },
      { status: 1, uid: null, role: null },
    ]);
  });

  it('answers an HTML page', async () => {
    await inject({ method: '__open', kind: 'html' });
    const res = await fetch(`${server.url}/api/__open`, { method: 'POST', body: '{}' });
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('<html>');
  });

  it('answers late', async () => {
    // A late fault delays the real answer without replacing it, so status 1 is still expected. The
    // lower bound of 250 ms leaves 50 ms of slack for timer inaccuracy.
    await inject({ method: '__open', kind: 'late', delayMs: 300 });
    const started = performance.now();
    expect((await call(server, '__open')).body).toMatchObject({ status: 1 });
    expect(performance.now() - started).toBeGreaterThanOrEqual(250);
  });

  it('drops the connection', async () => {
    await inject({ method: '__open', kind: 'drop' });
    // With the connection dropped there is no response to inspect, so the `fetch` promise itself
    // must reject.
    await expect(fetch(`${server.url}/api/__open`, { method: 'POST', body: '{}' })).rejects.toThrow();
  });

  it.each([
    ['not JSON', '{kind'],
    ['an unknown kind', JSON.stringify({ method: '__open', kind: 'explode' })],
  ])('refuses a fault that is %s', async (_label, body) => {
    const res = await fetch(`${server.url}/dev/faults`, { method: 'POST', body });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ status: 0 });
    // A refused fault must leave nothing behind, so the following call has to succeed normally.
    expect((await call(server, '__open')).body).toMatchObject({ status: 1 });
  });

  it('does not exist unless the setting enables it', async () => {
    // Needs a server of its own because the setting is given at start. The `finally` closes it
    // even when an expectation fails, which `afterAll` wouldn't do for this one.
    const plain = await startTestServer({ devFaults: false }, testMethods);
    try {
      const res = await fetch(`${plain.url}/dev/faults`, { method: 'POST', body: JSON.stringify({ method: '__open', kind: 'drop' }) });
      expect(res.status).toBe(404);
      // The refused request asked for a dropped connection, so a normal answer shows that it had
      // no effect.
      expect((await call(plain, '__open')).body).toMatchObject({ status: 1 });
    } finally {
      await plain.close();
    }
  });
});
