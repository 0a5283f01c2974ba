// @vitest-environment node
// The in-process devserver signs tokens with WebCrypto, which rejects byte arrays from the jsdom realm.
import { defineMethod } from '../../../devserver/src/api/types';
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import { constant } from '../constant';
import { NetworkController } from '../NetworkController';
import { ServiceManager } from '../ServiceManager';
import { buildShareLinkRequest, dynamicEventLink, shareLinkFrom, type ShareContent } from './dynamicEventLink';

vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));

/**
 * Turns the callback into a promise that also counts the calls. The count is read when the 20 ms
 * timer fires, so a second call within that time shows as 2; a callback that never comes leaves
 * the promise pending and the test times out.
 */
const linkFor = (content: ShareContent | null, navigateTo: string, language: string) =>
  new Promise<{ link: string | null; calls: number }>((resolve) => {
    let calls = 0;
    let first: string | null = null;
    dynamicEventLink(content, navigateTo, language, (link) => {
      calls += 1;
      if (calls === 1) first = link;
      // Let a second call, were there one, arrive before answering.
      setTimeout(() => resolve({ link: first, calls }), 20);
    });
  });

describe('share-link request', () => {
  // Object.keys lists the fields in the order they were set, and comparing arrays checks that
  // order. A null value leaves its field out, the number 7 counts as a value, and ViewMore drops
  // ContentID even when one is given.
  it.each([
    [
      'a chapter page',
      { CollectionID: 'C1', ContentID: 'C1.2' },
      'StoryPage',
      'hi',
      ['navigateTo', 'CollectionID', 'ContentID', 'Language'],
    ],
    ['a whole collection', { CollectionID: 'C1', ContentID: 'C1.1' }, 'ViewMore', 'en', ['navigateTo', 'CollectionID', 'Language']],
    [
      'a chapter without a collection',
      { CollectionID: null, ContentID: 'C1.2' },
      'ComicPage',
      'en',
      ['navigateTo', 'ContentID', 'Language'],
    ],
    ['no language', { CollectionID: 'C1', ContentID: 7 }, 'AudioPage', null, ['navigateTo', 'CollectionID', 'ContentID']],
    ['no content', null, 'YoutubePage', 'ta', ['navigateTo', 'Language']],
  ])('for %s holds only the given fields, in order', (_label, content, navigateTo, language, fields) => {
    expect(Object.keys(buildShareLinkRequest(content, navigateTo, language))).toEqual(fields);
  });

  it.each([
    ['/share/Ab12', 'https://tarovela.example/share/Ab12'],
    ['/share/Ab12?x=1', 'https://tarovela.example/share/Ab12?x=1'],
    ['share/Ab12', null],
    ['//elsewhere.example/x', null],
    ['@elsewhere.example/x', null],
    ['.elsewhere.example/x', null],
    ['', null],
  ])('the path %j gives the link %j', (path, link) => {
    expect(shareLinkFrom('https://tarovela.example', path)).toBe(link);
  });
});

describe('share links from the devserver', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    // The address is set on the class, so it holds for each ServiceManager that dynamicEventLink
    // creates, until afterAll hands it back.
    ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
  });
  afterAll(async () => {
    ServiceManager.useBaseUrlForTests(null);
    await server.close();
  });
  beforeEach(() => {
    // The offline test leaves this shared flag false. Without the reset the refusal test after it
    // would still pass, but on the offline check, with no request sent.
    NetworkController.isInternetConnected = true;
  });

  // Cuts the site address off the link and asks the server what the remaining path stands for,
  // which proves that the link was stored and not merely well formed.
  const resolvePath = async (link: string) => server.post('nextShareLinkObject', { path: link.slice(constant.deepLinkBaseUrl.length) });

  it.each([
    [
      'a chapter',
      { CollectionID: 'C1', ContentID: 'C1.2' },
      'StoryPage',
      { navigateTo: 'StoryPage', CollectionID: 'C1', ContentID: 'C1.2', Language: 'hi' },
    ],
    ['a collection', { CollectionID: 'C1', ContentID: 'C1.1' }, 'ViewMore', { navigateTo: 'ViewMore', CollectionID: 'C1', Language: 'hi' }],
  ])('gives a link to %s that resolves back to it', async (_label, content, navigateTo, payload) => {
    const { link, calls } = await linkFor(content, navigateTo, 'hi');
    expect(calls).toBe(1);
    expect(link?.startsWith(`${constant.deepLinkBaseUrl}/share/`)).toBe(true);
    expect(await resolvePath(link ?? '')).toEqual({ status: 200, data: payload });
  });

  it('sends nothing offline and calls back with no link', async () => {
    NetworkController.isInternetConnected = false;
    // Comparing the row count before and after shows that no link was created; the null answer
    // alone would look the same after a failed request.
    const before = server.db.prepare('SELECT COUNT(*) AS n FROM share_links').get();
    expect(await linkFor({ CollectionID: 'C5', ContentID: 'C5.1' }, 'StoryPage', 'en')).toEqual({ link: null, calls: 1 });
    expect(server.db.prepare('SELECT COUNT(*) AS n FROM share_links').get()).toEqual(before);
  });

  it('calls back with no link when the backend refuses the request', async () => {
    // StoryPage without a ContentID is what the backend turns down here. An answer that doesn't
    // match the schema and a call that throws both reach the callback as null.
    expect(await linkFor({ CollectionID: 'C5' }, 'StoryPage', 'en')).toEqual({ link: null, calls: 1 });
  });
});

describe('share links from a misbehaving backend', () => {
  let server: TestServer;
  // What the replaced endpoint returns next. Each test sets it before asking for a link, as the
  // handler reads it when the request arrives.
  let answer: unknown;
  const bodies: unknown[] = [];
  beforeAll(async () => {
    // No body schema: the stand-in sees the JSON exactly as the app sent it.
    const stand = defineMethod({
      name: 'nextGenerateShareLink',
      auth: 'none',
      handle: ({ body }) => {
        bodies.push(body);
        return answer;
      },
    });
    server = await startTestServer({}, [stand]);
    ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
    NetworkController.isInternetConnected = true;
  });
  afterAll(async () => {
    ServiceManager.useBaseUrlForTests(null);
    await server.close();
  });

  it('receives only the given fields, in order', async () => {
    answer = { status: 200, data: { generatedShareLink: '/share/Zz9' } };
    // The list is shared by the whole block, so it is emptied before the single request is
    // counted.
    bodies.length = 0;
    const { link } = await linkFor({ CollectionID: 'C1', ContentID: null }, 'ComicPage', 'kn');
    expect(link).toBe(`${constant.deepLinkBaseUrl}/share/Zz9`);
    expect(bodies).toHaveLength(1);
    // Entries are compared as an array because toEqual on two objects ignores the order of their
    // keys. The null ContentID must be absent, not sent as null.
    expect(Object.entries(bodies[0] as object)).toEqual([
      ['navigateTo', 'ComicPage'],
      ['CollectionID', 'C1'],
      ['Language', 'kn'],
    ]);
  });

  // Four of these replies fail the answer schema, which wants status 200 and a text link. The one
  // with "//elsewhere.example/x" passes the schema and is turned down later by shareLinkFrom.
  it.each([
    ['another status', { status: 0, error: 'No' }],
    ['status 1', { status: 1, data: { generatedShareLink: '/share/x' } }],
    ['status 200 without data', { status: 200 }],
    ['a link that is no path', { status: 200, data: { generatedShareLink: '//elsewhere.example/x' } }],
    ['a link that is no text', { status: 200, data: { generatedShareLink: 12 } }],
  ])('%s gives no link, once', async (_label, reply) => {
    answer = reply;
    expect(await linkFor({ CollectionID: 'C1', ContentID: 'C1.2' }, 'StoryPage', 'en')).toEqual({ link: null, calls: 1 });
  });
});
