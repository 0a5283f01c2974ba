import { seededUids, signInForTest } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';
import { rest } from './rtdbTestClient';

type Stored = { status: string; epicName: string; isEdited?: boolean; editedOn?: number };

describe('the seeded moderation queue', () => {
  let server: TestServer;
  let tree: Record<string, Record<string, Record<string, Stored>>>;

  beforeAll(async () => {
    server = await startTestServer();
    const token = (await signInForTest(server, seededUids.moderator)).idToken;
    tree = (await rest(server.url, 'GET', '/Comments', { token })).body as typeof tree;
  });
  afterAll(async () => {
    await server.close();
  });

  const pending = () =>
    Object.entries(tree).flatMap(([collection, chapters]) =>
      Object.values(chapters).flatMap((comments) =>
        Object.values(comments)
          .filter((c) => c.status === 'Pending')
          .map((c) => ({ collection, ...c })),
      ),
    );

  it('holds pending comments in three collections, one of them edited after its approval', () => {
    expect(new Set(pending().map((c) => c.collection))).toEqual(new Set(['EP001', 'EP002', 'EP004']));
    expect(pending().filter((c) => c.isEdited === true && typeof c.editedOn === 'number')).toHaveLength(1);
  });

  it("holds one epic under two languages' names", () => {
    const names = new Set(
      pending()
        .filter((c) => c.collection === 'EP001')
        .map((c) => c.epicName),
    );
    expect(names).toEqual(new Set(['Brave Lotus', 'वीर कमल']));
  });

  it('keys every chapter by a single database key, which the app can read', () => {
    const keys = Object.values(tree).flatMap((chapters) => Object.keys(chapters));
    expect(keys.filter((k) => /[.$#[\]/]/.test(k))).toEqual([]);
  });
});
