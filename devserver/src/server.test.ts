import { z } from 'zod/mini';
import { defineMethod } from './api/types';
import { redactUrl } from './requestLog';
import { startTestServer, type TestServer } from './testing/testServer';

const echo = defineMethod({
  name: '__echoForTest',
  auth: 'none',
  body: z.object({ name: z.string() }),
  handle: ({ body }) => ({ status: 1, data: { hello: body.name } }),
});

describe('devserver web-service protocol', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({}, [echo]);
  });
  afterAll(async () => {
    await server.close();
  });

  it('answers health checks', async () => {
    const res = await fetch(`${server.url}/healthz`);
    expect(await res.json()).toEqual({ ok: true });
  });

  it.each([
    ['unknown method', 'noSuchMethod', '{}', { status: 0, error: 'Unknown method' }],
    ['malformed JSON', '__echoForTest', '{bad', { status: 0, error: 'Request body is not valid JSON' }],
    ['empty body fails the schema', '__echoForTest', '', { status: 0, error: expect.stringContaining('"name"') }],
    ['schema failure names the field', '__echoForTest', '{"name":3}', { status: 0, error: expect.stringContaining('"name"') }],
    ['valid call', '__echoForTest', '{"name":"Asha"}', { status: 1, data: { hello: 'Asha' } }],
  ])('%s answers HTTP 200 with a JSON status', async (_label, method, body, expected) => {
    const res = await fetch(`${server.url}/api/${method}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual(expected);
  });

  it('keeps credentials out of logged addresses', () => {
    expect(redactUrl('/rtdb/a.json?auth=eyJabc&print=silent')).toBe('/rtdb/a.json?auth=REDACTED&print=silent');
    expect(redactUrl('/healthz')).toBe('/healthz');
  });

  const idToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LXVzZXItYW5hbnlhIn0.c2lnbmF0dXJlLW9mLXRoZS10b2tlbg';
  const refreshToken = 'Qm9vay1vZi10aGUtZGVhZC1yZWZyZXNoLXRva2VuLTQz';
  it.each([
    ['an ID token under a bracketed name', `/rtdb/a.json?auth[]=${idToken}`, '/rtdb/a.json?auth%5B%5D=REDACTED'],
    ['an ID token under any name', `/stories/x/en.html?preview=${idToken}&lang=en`, '/stories/x/en.html?preview=REDACTED&lang=en'],
    ['a refresh token under any name', `/auth/x?r=${refreshToken}`, '/auth/x?r=REDACTED'],
    ['an ID token in the path', `/media/image/banner/${idToken}.svg`, '/media/image/banner/REDACTED.svg'],
    ['an ID token as a parameter name', `/healthz?${idToken}`, '/healthz?REDACTED='],
    [
      'ids and names stay readable',
      '/api/getQuizDataByQuizId?quizId=QZ-EP001.003&uid=u-user-ananya',
      '/api/getQuizDataByQuizId?quizId=QZ-EP001.003&uid=u-user-ananya',
    ],
  ])('logs %s without the credential', (_label, url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});

describe('devserver error log', () => {
  const secret = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJsZWFrIn0.bGVha2VkLXNpZ25hdHVyZS1oZXJl';
  const failing = defineMethod({
    name: '__failForTest',
    auth: 'none',
    handle: () => {
      throw new Error(`lookup failed for ${secret}`);
    },
  });

  it('logs the cause of a 500 with its stack, never the body or a token', async () => {
    const server = await startTestServer({ logRequests: true }, [failing]);
    const written: string[] = [];
    const keep = (chunk: string | Uint8Array) => (written.push(String(chunk)), true);
    const errors = vi.spyOn(process.stderr, 'write').mockImplementation(keep);
    const lines = vi.spyOn(process.stdout, 'write').mockImplementation(keep);
    try {
      const answer = await server.post('__failForTest', { password: 'body-only-secret' });
      expect(answer).toEqual({ status: 0, error: 'Internal error' });
    } finally {
      errors.mockRestore();
      lines.mockRestore();
      await server.close();
    }
    const log = written.join('');
    expect(log).toMatch(/POST \/api\/__failForTest failed: Error: lookup failed for REDACTED\n\s+at /);
    expect(log).not.toContain(secret);
    expect(log).not.toContain('body-only-secret');
  });
});

describe('devserver answers', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    ['a health check', '/healthz', {}],
    ['a web-service method', '/api/noSuchMethod', {}],
    ['a database read', '/rtdb/AppConfig.json', {}],
    ['a database event stream', '/rtdb/AppConfig.json', { Accept: 'text/event-stream' }],
    ['a picture', '/media/image/chapter/EP001.001.svg', {}],
    ['a story page', '/stories/about/en.html', {}],
    ['an unknown path', '/nowhere/at/all', {}],
    ['a refused database read', '/rtdb/UserLikeActivity.json', {}],
    ['an address that does not decode', '/api/%c0%ae', {}],
  ])('tell browsers not to guess the type of %s', async (_label, path, headers) => {
    const controller = new AbortController();
    const res = await fetch(`${server.url}${path}`, { headers, signal: controller.signal });
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    controller.abort();
  });

  it.each([
    ['a web-service method', '/api/%c0%ae', 200, { status: 0, error: 'Bad request' }],
    ['a web-service method with a bad query', '/api/getQuizDataByQuizId%ff', 200, { status: 0, error: 'Bad request' }],
    ['another path', '/media/%c0%ae', 400, { error: 'Bad request' }],
  ])('answer %s in the shape of every other failure', async (_label, path, status, body) => {
    const res = await fetch(`${server.url}${path}`, {
      method: path.startsWith('/api/') ? 'POST' : 'GET',
      body: path.startsWith('/api/') ? '{}' : undefined,
    });
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await res.json()).toEqual(body);
  });
});
