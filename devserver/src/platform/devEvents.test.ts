/*
 * Drives the dev events routes over real HTTP and checks what was stored, mostly by reading it
 * back through the same route. The first suite starts a fresh server for each test, so no event
 * leaks between cases and an empty read shows that a refusal stored nothing. The second shares one
 * server started with devFaults off, where a post is still answered but nothing is kept, and reads
 * and deletes get a 404.
 */
import { startTestServer, type TestServer } from '../testing/testServer';

type Stored = { kind: string; name: string; params: Record<string, unknown>; at: number };

/**
 * A string body goes out as it stands, so a case can send text that is not JSON; anything else is
 * serialized first.
 */
async function postEvents(server: TestServer, body: unknown) {
  return fetch(`${server.url}/dev/events`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

async function readEvents(server: TestServer, query = ''): Promise<Stored[]> {
  const res = await fetch(`${server.url}/dev/events${query}`);
  return ((await res.json()) as { events: Stored[] }).events;
}

describe('dev events module', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(async () => {
    await server.close();
  });

  it('keeps posted batches in order and filters them by kind and name', async () => {
    await postEvents(server, {
      events: [
        { kind: 'analytics', name: 'screen_view', params: { screen_name: 'Home' }, at: 1 },
        { kind: 'trace', name: 'getCollections', params: { durationMs: 12 }, at: 2 },
      ],
    });
    await postEvents(server, { events: [{ kind: 'analytics', name: 'like_event', params: { is_liked: true }, at: 3 }] });

    expect((await readEvents(server)).map((e) => e.name)).toEqual(['screen_view', 'getCollections', 'like_event']);
    expect((await readEvents(server, '?kind=analytics')).map((e) => e.name)).toEqual(['screen_view', 'like_event']);
    expect(await readEvents(server, '?kind=analytics&name=like_event')).toEqual([
      { kind: 'analytics', name: 'like_event', params: { is_liked: true }, at: 3 },
    ]);
  });

  // Spliced into SQL text, this name would make the condition true for the stored row. Handled as
  // a value it equals no stored name, so the answer is empty.
  it('treats a filter as a value, never as part of the query', async () => {
    await postEvents(server, { events: [{ kind: 'analytics', name: 'a', params: {}, at: 1 }] });
    expect(await readEvents(server, `?name=${encodeURIComponent("a' OR '1'='1")}`)).toEqual([]);
  });

  // The third column is only a part of the error text: for a bad field its dotted path, such as
  // events.0.kind for the first event's kind. A body that fails to parse has no path and gives a
  // fixed message.
  it.each([
    ['an unknown kind', { events: [{ kind: 'payment', name: 'x', params: {}, at: 1 }] }, 'events.0.kind'],
    ['an empty batch', { events: [] }, 'events'],
    ['a nested parameter', { events: [{ kind: 'analytics', name: 'x', params: { user: { email: 'a@b.c' } }, at: 1 }] }, 'events.0.params'],
    ['a body that is not JSON', 'not json', 'Body is not JSON'],
  ])('refuses %s and stores nothing', async (_label, body, message) => {
    const res = await postEvents(server, body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: string }).error).toContain(message);
    expect(await readEvents(server)).toEqual([]);
  });

  it('refuses an unknown kind filter', async () => {
    const res = await fetch(`${server.url}/dev/events?kind=other`);
    expect(res.status).toBe(400);
  });
});

describe('dev events outside test mode', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ devFaults: false });
  });
  afterAll(async () => {
    await server.close();
  });

  it('takes posts but keeps nothing', async () => {
    const res = await postEvents(server, { events: [{ kind: 'analytics', name: 'login', params: { user_id: 'u-1' }, at: 1 }] });
    expect(res.status).toBe(204);
    // Reads are not answered in this mode, so the table is counted directly; the 204 alone would
    // not show that the event was dropped.
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM dev_events').get()).toEqual({ n: 0 });
  });

  it.each(['GET', 'DELETE'])('does not answer %s', async (method) => {
    const res = await fetch(`${server.url}/dev/events`, { method });
    expect(res.status).toBe(404);
  });
});
