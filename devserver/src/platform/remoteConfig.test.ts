/*
 * Exercises remote config over HTTP: reading the seeded values, changing and removing them through
 * the dev routes, and hearing of changes on the update stream. Each test starts its own server,
 * with or without devFaults, and the shared afterEach closes it, so every test must leave a
 * running server in the variable. The version number ties the parts together: it rises with a
 * change, is repeated in the stream's event, and stays put when a write is refused.
 */
import http from 'node:http';
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';
import { fixtureValues } from './remoteConfigStore';

const seededKeys = [
  'reportIssueDropdownDataArray',
  'volunteerDataArray',
  'quizBonusPointMatrix',
  'collectionMetaData',
  'courseWebRedirectUrl',
  'courseRegFilterOptions',
  'langaugeColors',
];

type Answer = { values: Record<string, string>; version: number };

async function getConfig(server: TestServer): Promise<Answer> {
  const res = await fetch(`${server.url}/remote-config`);
  return (await res.json()) as Answer;
}

/**
 * The key is percent-encoded here, so the case '..%2Fkv' travels as '..%252Fkv' and decodes once
 * to the text '..%2Fkv', not to a path with a slash.
 */
function put(server: TestServer, key: string, body: unknown) {
  return fetch(`${server.url}/dev/remote-config/${encodeURIComponent(key)}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

// Opens the update stream and collects the named events it delivers.
function openStream(url: string): { events: string[]; ready: Promise<void>; close: () => void } {
  const events: string[] = [];
  let req: http.ClientRequest | undefined;
  const ready = new Promise<void>((resolve) => {
    req = http.get(url, (res) => {
      res.setEncoding('utf8');
      let buffer = '';
      res.on('data', (chunk: string) => {
        buffer += chunk;
        // A chunk may end in the middle of a frame, so the text is cut at blank lines and the last
        // piece waits in the buffer: after "A\n\nB" frame A is handled and B is kept for the next
        // chunk.
        const frames = buffer.split('\n\n');
        buffer = frames.pop() ?? '';
        for (const f of frames) {
          // The greeting only resolves ready, and other comment frames such as keep-alives match
          // neither branch, so the list holds nothing but named events.
          if (f.startsWith(': connected')) resolve();
          else if (/^event: /m.test(f)) events.push(f);
        }
      });
    });
  });
  // The promise's function runs at once, so req is already set by the time close can be called.
  return { events, ready, close: () => req?.destroy() };
}

describe('remote config module', () => {
  let server: TestServer;
  afterEach(async () => {
    await server.close();
  });

  it('answers the seeded values as JSON texts that parse', async () => {
    server = await startTestServer();
    const answer = await getConfig(server);
    for (const key of seededKeys) {
      const text = answer.values[key];
      expect(typeof text, key).toBe('string');
      expect(() => JSON.parse(text ?? ''), key).not.toThrow();
    }
    expect(JSON.parse(answer.values.langaugeColors ?? '{}')).toMatchObject({ languageColor: { en: '#54ACEE', default: '#3E1010' } });
    expect(JSON.parse(answer.values.quizBonusPointMatrix ?? '{}')).toEqual({
      totalFragment: 4,
      pointsForEachFragment: { 1: 3, 2: 2, 3: 1, 4: 0 },
    });
    // The fixture is read through the store's own conversion, so structured values are compared as
    // their JSON text. Further keys in the answer would not fail this.
    expect(answer.values).toMatchObject(fixtureValues());
  });

  // Follows each label the whole way: from the collection's ID to a text key in
  // collectionMetaData, then from that key to the English text. Shlokas must give modeStoryText
  // and "Text", any other type modeStory and "Story".
  it("labels the story mode of every sample collection the list answers, with a text the server's tables hold", async () => {
    server = await startTestServer();
    const token = await idTokenFor(server, seededUids.user);
    const list = (await server.post('mEpicCollectionList', {}, { token })) as {
      collectionsData: Array<{ CollectionID: string; EpicType: string }>;
    };
    const english = ((await server.post('fetchAppStaticContent', { dateTime: '' })) as { staticContent: { en: Record<string, string> } })
      .staticContent.en;
    const labels = JSON.parse((await getConfig(server)).values.collectionMetaData ?? '{}') as Record<
      string,
      { modesLabel: { IsStory: string } }
    >;
    // With an empty list the loop below would check nothing and the test would pass.
    expect(list.collectionsData.length).toBeGreaterThan(0);
    for (const c of list.collectionsData) {
      const key = labels[c.CollectionID]?.modesLabel.IsStory;
      expect(key, c.CollectionID).toBe(c.EpicType === 'Shlokas' ? 'modeStoryText' : 'modeStory');
      expect(english[key ?? ''], c.CollectionID).toBe(c.EpicType === 'Shlokas' ? 'Text' : 'Story');
    }
  });

  it('changes a value, moves the version on and tells open streams', async () => {
    server = await startTestServer();
    const before = await getConfig(server);
    const stream = openStream(`${server.url}/remote-config/stream`);
    // The write must wait for the greeting; an event sent before the stream is connected would not
    // reach it, and the wait for one event would fail.
    await stream.ready;

    const res = await put(server, 'collectionMetaData', { value: '{"Mahabharata-1":{"modesLabel":{"IsStory":"modeStoryText"}}}' });
    expect(res.status).toBe(200);
    const after = await getConfig(server);
    expect(after.version).toBeGreaterThan(before.version);
    expect(after.values.collectionMetaData).toBe('{"Mahabharata-1":{"modesLabel":{"IsStory":"modeStoryText"}}}');
    // The event and the answer to the PUT come over separate connections, so the event may arrive
    // later than the answer.
    await vi.waitFor(() => expect(stream.events).toHaveLength(1));
    expect(stream.events[0]).toContain(`"version":${after.version}`);
    stream.close();

    const del = await fetch(`${server.url}/dev/remote-config/collectionMetaData`, { method: 'DELETE' });
    expect(del.status).toBe(200);
    const removed = await getConfig(server);
    expect(removed.values.collectionMetaData).toBeUndefined();
    expect(removed.version).toBeGreaterThan(after.version);
  });

  it.each([
    ['a key with a path in it', '..%2Fkv', { value: 'x' }],
    ['a key with a blank', 'two words', { value: 'x' }],
    ['a value that is not text', 'quizBonusPointMatrix', { value: 3 }],
    ['a body that is not JSON', 'quizBonusPointMatrix', '{oops'],
  ])('refuses %s', async (_label, key, body) => {
    server = await startTestServer();
    const before = await getConfig(server);
    const res = await put(server, key, body);
    expect(res.status).toBe(400);
    // Comparing the whole answer covers the version too: a refused write must not raise it.
    expect(await getConfig(server)).toEqual(before);
  });

  it('offers no way to change values without DEV_FAULTS', async () => {
    server = await startTestServer({ devFaults: false });
    const res = await put(server, 'quizBonusPointMatrix', { value: '{}' });
    expect(res.status).toBe(404);
  });

  it('closes with a stream still open', async () => {
    server = await startTestServer();
    const stream = openStream(`${server.url}/remote-config/stream`);
    await stream.ready;
    await expect(server.close()).resolves.toBeUndefined();
    stream.close();
    // The first server is already closed by the test itself, so a new one is started for afterEach
    // to close.
    server = await startTestServer();
  });
});
