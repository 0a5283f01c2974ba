/*
 * Exercises sendCommentNotifications over a running test server and reads the stored notices
 * straight from its database. One server and one set of tokens serve the whole suite, so notices
 * pile up from test to test. The first test compares the full list and therefore has to run on an
 * empty store; the later ones compare counts before and after.
 */
import { seededUids, signInForTest } from '../auth/testTokens';
import { listCommentNotices } from '../content/comments';
import { startTestServer, type TestServer } from '../testing/testServer';

const METHOD = 'sendCommentNotifications';

/**
 * Builds a body that passes the schema, so a test can spoil one part of it at a time.
 */
const notice = (moderatorStatus: string, userId: string = seededUids.otherUser) => ({
  moderatorStatus,
  userComment: 'A lovely chapter.',
  userId,
  notificationData: { notificationType: 'comment' },
});

describe('comment notices to authors', () => {
  let server: TestServer;
  const tokens: Record<string, string> = {};
  // A name missing from the token table is sent as the token itself.
  const send = (body: unknown, as: string) => server.post(METHOD, body, { token: tokens[as] ?? as });

  beforeAll(async () => {
    server = await startTestServer();
    for (const who of ['moderator', 'admin', 'user'] as const) tokens[who] = (await signInForTest(server, seededUids[who])).idToken;
    tokens.guest = (await signInForTest(server, 'guest')).idToken;
  });
  afterAll(async () => {
    await server.close();
  });

  it('keeps what a moderator or an admin decided, for the author', async () => {
    expect(await send(notice('Approved'), 'moderator')).toEqual({ status: 1 });
    expect(await send(notice('Removed', seededUids.user), 'admin')).toEqual({ status: 1 });
    // The request names no moderator: moderatorUid comes from the caller's token. The
    // notificationData part is checked on the way in but is not among the stored fields.
    expect(listCommentNotices(server.db)).toEqual([
      { moderatorUid: seededUids.moderator, userId: seededUids.otherUser, moderatorStatus: 'Approved', userComment: 'A lovely chapter.' },
      { moderatorUid: seededUids.admin, userId: seededUids.user, moderatorStatus: 'Removed', userComment: 'A lovely chapter.' },
    ]);
  });

  it.each(['user', 'guest', ''])('refuses %s with status 2', async (who) => {
    const before = listCommentNotices(server.db).length;
    // The empty name stands for a caller without a token, so it bypasses send, which would pass an
    // empty string as the token instead.
    expect(await (who === '' ? server.post(METHOD, notice('Approved')) : send(notice('Approved'), who))).toEqual({ status: 2 });
    expect(listCommentNotices(server.db)).toHaveLength(before);
  });

  // The unknown author has a well-formed id and fails at the account lookup, while the other rows
  // fail the body schema. The long comment has 1001 characters, one over the limit of 1000.
  it.each([
    ['an unknown decision', notice('Pending')],
    ['another kind of notification', { ...notice('Approved'), notificationData: { notificationType: 'moderatornotification' } }],
    ['an author who does not exist', notice('Rejected', 'u-nobody')],
    ['a missing author', { moderatorStatus: 'Approved', userComment: 'x', notificationData: { notificationType: 'comment' } }],
    ['a comment too long to be one', { ...notice('Approved'), userComment: 'x'.repeat(1001) }],
  ])('answers status 0 for %s and keeps nothing', async (_label, body) => {
    const before = listCommentNotices(server.db).length;
    expect(await send(body, 'moderator')).toMatchObject({ status: 0 });
    expect(listCommentNotices(server.db)).toHaveLength(before);
  });
});
