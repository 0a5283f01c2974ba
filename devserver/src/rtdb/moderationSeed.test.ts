/*
 * Checks that the data a fresh test server starts with covers the situations the moderation
 * screens have to show. Each suite starts its own server, signs in as the seeded moderator and
 * fetches what it needs once over HTTP; the cases then only inspect those answers and write
 * nothing, so their order does not matter.
 */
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

  // A function rather than a constant, because `tree` is filled in beforeAll, after this line has
  // run. It flattens collection, chapter and comment into one list and keeps the collection key on
  // each entry.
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
    // The second level of the tree holds the chapter keys; the pattern lists the punctuation that
    // a database key may not contain.
    const keys = Object.values(tree).flatMap((chapters) => Object.keys(chapters));
    expect(keys.filter((k) => /[.$#[\]/]/.test(k))).toEqual([]);
  });
});

describe('the seeded reported queue', () => {
  let server: TestServer;
  let reports: Array<{ commentId: string; report: { reportedReason: string } }>;
  let comments: unknown;
  let blocked: unknown;

  beforeAll(async () => {
    server = await startTestServer();
    const token = (await signInForTest(server, seededUids.moderator)).idToken;
    reports = Object.values(
      (await rest(server.url, 'GET', '/ReportedComments', { token })).body as Record<string, (typeof reports)[number]>,
    );
    comments = (await rest(server.url, 'GET', '/Comments', { token })).body;
    blocked = (await rest(server.url, 'GET', '/ReportedUsersData/u-user-karthik', { token })).body;
  });
  afterAll(async () => {
    await server.close();
  });

  it('holds every reason, and a comment reported twice for one reason and once for another', () => {
    expect(new Set(reports.map((r) => r.report.reportedReason))).toEqual(
      new Set(['It contains offensive material.', 'Its off-topic', 'It looks like spam']),
    );
    // Sorted, because the reports come back in the order of their keys, which says nothing about
    // the reasons.
    const reasons = (id: string) =>
      reports
        .filter((r) => r.commentId === id)
        .map((r) => r.report.reportedReason)
        .sort();
    expect(reasons('c0a1f6d2-1b7e-4c55-9a10-000000000201')).toEqual([
      'It contains offensive material.',
      'It contains offensive material.',
      'It looks like spam',
    ]);
  });

  it("holds a report of a comment its author deleted, and a blocked author's record", () => {
    // Searching the serialized tree finds a comment id at whatever depth it is stored, so a
    // reported id missing from the text means that the comment is gone. Exactly one report may be
    // in that state.
    const text = JSON.stringify(comments);
    expect(reports.filter((r) => !text.includes(r.commentId)).map((r) => r.commentId)).toEqual(['c0a1f6d2-1b7e-4c55-9a10-000000000203']);
    // Other fields of the record are allowed; a missing record would fail here.
    expect(blocked).toMatchObject({ isBlocked: true, noOfDeletedComments: 2 });
  });
});
