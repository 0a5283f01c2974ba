/*
 * Asks four methods about the same chapter as a reader and as an admin, cuts the chapter out of
 * each answer and collects the object keys in it, since localised fields are keyed by language
 * code. `beforeAll` must run first: it makes both tokens and reads the chapter's title, and it
 * fails if the seed no longer offers Tamil unpublished, without which the checks would prove
 * nothing.
 */
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';

// EP001.002 is offered in Tamil but not published there: a reader other than an admin gets nothing
// of its Tamil side from any method that shows the chapter.
const CHAPTER = 'EP001.002';

// Every key anywhere in a value, so a Tamil entry in any field, however deep, is found.
function keysIn(value: unknown, found: Set<string> = new Set()): Set<string> {
  // One set is handed down the whole recursion. `{ TitleName: { en: 'x', ta: 'y' } }` yields
  // TitleName, en and ta; strings, numbers and null end the descent.
  if (Array.isArray(value)) for (const item of value) keysIn(item, found);
  else if (typeof value === 'object' && value !== null)
    for (const [key, inner] of Object.entries(value)) {
      found.add(key);
      keysIn(inner, found);
    }
  return found;
}

const isChapter = (value: unknown): boolean => (value as { ContentID?: unknown } | null)?.ContentID === CHAPTER;

/**
 * The chapter sits in a different place in each answer. The list answers are filtered down to it,
 * so that keys of neighbouring chapters do not count.
 */
function chapterParts(method: string, answer: unknown): unknown[] {
  const a = answer as Record<string, unknown>;
  switch (method) {
    case 'searchContents':
      return (a.collections as unknown[]).filter(isChapter);
    case 'getMultiLanguageNewContentForPush': {
      const pushed = a.collectionObject as Record<string, unknown>;
      return [pushed.contentCollectionData, pushed.content];
    }
    case 'contentDetailsMultiLanguage':
      return [a.content];
    default:
      return (a.chapterData as unknown[]).filter(isChapter);
  }
}

describe('languages a chapter is not published in', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};
  let englishTitle = '';
  beforeAll(async () => {
    server = await startTestServer();
    tokens.user = await idTokenFor(server, seededUids.user);
    tokens.admin = await idTokenFor(server, seededUids.admin);
    const row = server.db.prepare('SELECT record FROM content_chapters WHERE content_id = ?').get(CHAPTER) as { record: string };
    const chapter = JSON.parse(row.record) as { SupportLocales: string[]; IsPublished: Record<string, boolean>; TitleName: { en: string } };
    expect(chapter.SupportLocales).toContain('ta');
    expect(chapter.IsPublished.ta).toBe(false);
    englishTitle = chapter.TitleName.en;
  });
  afterAll(async () => {
    await server.close();
  });

  // The bodies are functions because this table is built before `beforeAll` fills in
  // `englishTitle`; a plain object would capture the empty start value.
  const requests: Array<[string, () => Record<string, unknown>]> = [
    ['searchContents', () => ({ Language: 'en', input: englishTitle })],
    ['getMultiLanguageNewContentForPush', () => ({ collectionID: 'EP001', contentID: CHAPTER })],
    ['contentDetailsMultiLanguage', () => ({ CollectionID: 'EP001', contentID: CHAPTER })],
    ['mEpicCollectionDetail', () => ({ CollectionID: 'EP001' })],
  ];

  it.each(requests)('%s leaves out every Tamil field for a reader, and keeps them for an admin', async (method, body) => {
    const read = async (who: string) => {
      const answer = await server.post(method, body(), { token: tokens[who] ?? '' });
      expect(answer).toMatchObject({ status: 1 });
      const parts = chapterParts(method, answer);
      // Without a chapter there would be no `ta` key either, and the reader's check would pass on
      // nothing.
      expect(parts.length).toBeGreaterThan(0);
      return keysIn(parts);
    };
    const readers = await read('user');
    expect(readers.has('ta')).toBe(false);
    // Hindi shows that language keys do reach the reader, and the admin's Tamil below shows there
    // was something to leave out.
    expect(readers.has('hi')).toBe(true);
    expect((await read('admin')).has('ta')).toBe(true);
  });

  // `SupportLocales` holds language codes as array values, which `keysIn` does not collect, so the
  // list is compared directly.
  it('tells a reader the chapter is offered only in the languages it is published in', async () => {
    const answer = (await server.post(
      'contentDetailsMultiLanguage',
      { CollectionID: 'EP001', contentID: CHAPTER },
      { token: tokens.user ?? '' },
    )) as {
      content: { SupportLocales: string[] };
    };
    expect(answer.content.SupportLocales).toEqual(['en', 'hi']);
  });
});
