/*
 * Exercises sendModeratorNotifications on a running test server. Setup writes one comment for each
 * of two users through the database's REST interface, because a notice is accepted only for a
 * comment or report of the sender's own. Kept notices are then read straight from the server's
 * database. The first test expects exactly its own two notices, so no test that keeps one may run
 * before it.
 */
import { seededUids, signInForTest } from '../auth/testTokens';
import { listModeratorNotices } from '../content/comments';
import { comment } from '../rtdb/ruleCases';
import { rest } from '../rtdb/rtdbTestClient';
import { startTestServer, type TestServer } from '../testing/testServer';

const METHOD = 'sendModeratorNotifications';
/**
 * OWN is written by the user whose token send uses by default, OTHERS by the second user.
 */
const OWN = 'a1b2c3d4-0000-4000-8000-000000000001';
const OTHERS = 'a1b2c3d4-0000-4000-8000-000000000002';

/**
 * The default target fits new and edited comments; a report has to pass the reported queue
 * instead.
 */
const notice = (commentType: string, commentId: string, navigateTo = 'commentNavigationModerator') => ({
  userComment: 'A lovely chapter.',
  commentType,
  notificationData: { notificationType: 'moderatornotification', commentId, navigateTo },
});

describe('moderator notices', () => {
  let server: TestServer;
  let token = '';
  // The default for as is read at each call, so it picks up the token that beforeAll assigns.
  const send = (body: unknown, as = token) => server.post(METHOD, body, { token: as });

  beforeAll(async () => {
    server = await startTestServer();
    token = (await signInForTest(server, seededUids.user)).idToken;
    const other = (await signInForTest(server, seededUids.otherUser)).idToken;
    await rest(server.url, 'PUT', `/Comments/E1/3_1/${OWN}`, { token, body: comment(seededUids.user) });
    await rest(server.url, 'PUT', `/Comments/E1/3_1/${OTHERS}`, { token: other, body: comment(seededUids.otherUser) });
  });
  afterAll(async () => {
    await server.close();
  });

  it('keeps a notice of the sender’s own new and edited comment', async () => {
    expect(await send(notice('new', OWN))).toEqual({ status: 1 });
    expect(await send({ ...notice('edited', OWN), userComment: 'Read it twice.' })).toEqual({ status: 1 });
    expect(listModeratorNotices(server.db)).toEqual([
      {
        senderUid: seededUids.user,
        commentType: 'new',
        commentId: OWN,
        navigateTo: 'commentNavigationModerator',
        userComment: 'A lovely chapter.',
      },
      {
        senderUid: seededUids.user,
        commentType: 'edited',
        commentId: OWN,
        navigateTo: 'commentNavigationModerator',
        userComment: 'Read it twice.',
      },
    ]);
  });

  it('keeps a notice of the sender’s own report, by the report’s key', async () => {
    const reportId = 'report1767000000000xyz';
    // The report must exist before the notice, since its filer is looked up by this key. The
    // notice's commentId then carries the report's key, not that of the comment reported.
    const filed = await rest(server.url, 'PUT', `/ReportedComments/${reportId}`, {
      token,
      body: { commentId: OTHERS, report: { reportedReason: 'It looks like spam', reporterUserId: seededUids.user, reportedOn: 1 } },
    });
    expect(filed.status).toBe(200);
    expect(await send(notice('reported', reportId, 'commentNavigationReportedComments'))).toEqual({ status: 1 });
    expect(listModeratorNotices(server.db).at(-1)).toMatchObject({ commentType: 'reported', commentId: reportId });
  });

  // The cases stop at different points. An unknown kind or a missing field fails the body schema;
  // a new comment aimed at the reported queue fails on the target before any owner is looked up; a
  // foreign or missing comment or report fails the owner check.
  it.each([
    ['another user’s comment', notice('new', OTHERS)],
    ['a comment that does not exist', notice('edited', 'a1b2c3d4-0000-4000-8000-00000000000f')],
    ['a report the sender did not file', notice('reported', 'report1767000000000abc', 'commentNavigationReportedComments')],
    ['a new comment sent to the reported queue', notice('new', OWN, 'commentNavigationReportedComments')],
    ['an unknown kind', notice('liked', OWN)],
    ['a key that is no single segment', notice('new', '../x')],
    ['a missing field', { commentType: 'new' }],
  ])('answers status 0 for %s and keeps nothing', async (_label, body) => {
    const before = listModeratorNotices(server.db).length;
    expect(await send(body)).toMatchObject({ status: 0 });
    expect(listModeratorNotices(server.db)).toHaveLength(before);
  });

  it('refuses guests and visitors with status 2', async () => {
    const guest = await signInForTest(server, 'guest');
    expect(await send(notice('new', OWN), guest.idToken)).toEqual({ status: 2 });
    expect(await server.post(METHOD, notice('new', OWN))).toEqual({ status: 2 });
  });

  it('seeds a discussion under the first chapter of EP001 and one blocked user', async () => {
    const moderator = (await signInForTest(server, seededUids.moderator)).idToken;
    const node = (await rest(server.url, 'GET', '/Comments/EP001/EP001_001', { token })).body as Record<string, { status: string }>;
    // Comparing sets asks that each of the four statuses occurs at least once and no other does,
    // however many comments are seeded.
    expect(new Set(Object.values(node).map((c) => c.status))).toEqual(new Set(['Approved', 'Pending', 'Rejected', 'Removed']));
    expect(Object.values(node).some((c) => (c as { isEdited?: boolean }).isEdited === true)).toBe(true);
    // This node is read with the moderator's token, the comments above with the plain user's.
    const blocked = await rest(server.url, 'GET', '/ReportedUsersData/u-user-karthik', { token: moderator });
    expect(blocked.body).toMatchObject({ isBlocked: true });
  });
});
