import { z } from 'zod';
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
});
