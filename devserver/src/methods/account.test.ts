/*
 * Runs the account methods end to end against one test server shared by all the tests here,
 * checking both the answers and the database behind them. Tokens decide who is calling; a quiz
 * attempt is submitted where a test needs the user on the leaderboard. The order matters: the
 * deletion test comes last because it removes a seeded user for good. It compares text snapshots
 * of the database taken before and after, so a stray change to another account shows up as well.
 */
import { z } from 'zod/mini';
import { idTokenFor, seededUids } from '../auth/testTokens';
import { getQuiz } from '../content/catalogue';
import type { Db } from '../db/database';
import { createTreeStore } from '../rtdb/treeStore';
import { quizAttempt } from '../testing/quizAttempt';
import { startTestServer, type TestServer } from '../testing/testServer';

const boardSchema = z.looseObject({
  payload: z.looseObject({ allTimeLeadersData: z.array(z.looseObject({ userID: z.string(), displayName: z.string() })) }),
});

// Every row of every table and database node that names the uid, as text, to compare before and after.
function rowsOf(db: Db, uid: string): string[] {
  // Reads the table list from the schema, so a table added later is covered without touching this
  // helper; SQLite's own tables are left out.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as Array<{
    name: string;
  }>;
  return tables.flatMap(({ name }) =>
    (db.prepare(`SELECT * FROM "${name}"`).all() as unknown[])
      .map((row) => `${name} ${JSON.stringify(row)}`)
      .filter((row) => row.includes(uid)),
  );
}

describe('account methods', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  // Submits one untimed attempt at the first quiz by id for the token's user, and fails at once if
  // the server does not accept it.
  const submitAttempt = async (token: string) => {
    const row = server.db.prepare('SELECT quiz_id FROM content_quizzes ORDER BY quiz_id LIMIT 1').get() as { quiz_id: string };
    const quiz = getQuiz(server.db, row.quiz_id);
    if (!quiz) throw new Error('no quiz seeded');
    expect(
      await server.post('submitQuizData', quizAttempt(quiz, 'right', { pointsScored: 0, bonusPoint: 0, isTimedQuiz: false }), { token }),
    ).toMatchObject({
      status: 1,
    });
  };

  it('saves a trimmed display name: status 5 without an attempt, then 1 with the boards showing it', async () => {
    const token = await idTokenFor(server, seededUids.appleUser);
    // Status 5 still means the name was saved, as the profile call below shows; this user just has
    // no quiz attempt yet, so the test relies on no earlier one having been submitted.
    expect(await server.post('editProfile', { displayName: '  Kavi  ' }, { token })).toEqual({ status: 5 });
    expect(await server.post('profile', {}, { token })).toMatchObject({ user: { displayName: 'Kavi' } });

    await submitAttempt(token);
    expect(await server.post('editProfile', { displayName: 'Kavi R' }, { token })).toEqual({ status: 1 });
    // Reads the board over plain HTTP, so the new name must have reached the leaderboard data and
    // not just the profile.
    const board = boardSchema.parse(await (await fetch(`${server.url}/api/getLeaderBoardData`, { headers: { token } })).json());
    expect(board.payload.allTimeLeadersData.find((r) => r.userID === seededUids.appleUser)?.displayName).toBe('Kavi R');
  });

  // The blank name fails because trimming leaves an empty string; 31 characters is one over the
  // limit of 30.
  it.each([
    ['a blank name', { displayName: '   ' }],
    ['a 31st character', { displayName: 'x'.repeat(31) }],
    ['a name that is not text', { displayName: 7 }],
  ])('refuses %s with status 0', async (_label, body) => {
    const token = await idTokenFor(server, seededUids.otherUser);
    expect(await server.post('editProfile', body, { token })).toMatchObject({ status: 0, error: expect.any(String) });
  });

  it('keeps each e-mail switch per user and answers it in the profile', async () => {
    const [rohan, arjun] = await Promise.all([idTokenFor(server, seededUids.otherUser), idTokenFor(server, seededUids.admin)]);
    expect(await server.post('setUserPreferences', { isLearningPlanEmailEnabled: false }, { token: rohan })).toEqual({ status: 1 });
    expect(await server.post('profile', {}, { token: rohan })).toMatchObject({
      user: { userEngagementPreferences: { isAppLastLoginReminderEnabled: true, isLearningPlanEmailEnabled: false } },
    });
    // The second user sent nothing and still has both switches on, so the change above was stored
    // for one user and true is the default.
    expect(await server.post('profile', {}, { token: arjun })).toMatchObject({
      user: { userEngagementPreferences: { isAppLastLoginReminderEnabled: true, isLearningPlanEmailEnabled: true } },
    });
  });

  // The first case holds two valid booleans and is refused only for naming both switches at once.
  it.each([
    ['both switches', { isAppLastLoginReminderEnabled: true, isLearningPlanEmailEnabled: false }],
    ['no switch', {}],
    ['a switch that is not a boolean', { isLearningPlanEmailEnabled: 'no' }],
  ])('refuses a preference body with %s', async (_label, body) => {
    const token = await idTokenFor(server, seededUids.otherUser);
    expect(await server.post('setUserPreferences', body, { token })).toMatchObject({ status: 0 });
  });

  it.each(['editProfile', 'setUserPreferences', 'removeUser'])('answers a guest of %s with status 2', async (method) => {
    const token = await idTokenFor(server, 'guest');
    // One body serves all three methods. Its extra keys would fail the strict preference schema
    // with status 0, so status 2 there shows that the guest is turned away before the body is
    // checked.
    expect(await server.post(method, { displayName: 'G', isLearningPlanEmailEnabled: true, userId: 'x', email: 'y' }, { token })).toEqual({
      status: 2,
    });
  });

  it('deletes only the own account, with every row of it, and leaves everyone else as they were', async () => {
    const user = seededUids.user;
    const [token, otherToken] = await Promise.all([idTokenFor(server, user), idTokenFor(server, seededUids.otherUser)]);
    await submitAttempt(token);
    await submitAttempt(otherToken);
    const tree = createTreeStore(server.db);
    // Both users get the same kinds of nodes, so the test can tell a removal by uid from one that
    // clears whole branches.
    for (const uid of [user, seededUids.otherUser]) {
      tree.write(['UserLikeActivity', uid, 'EP001'], { 'EP001-001': true });
      tree.write(['UserFavoriteEpics', uid, 'EP001'], { CollectionID: 'EP001' });
    }
    // Deletion must name the account's e-mail, so it is read from the profile instead of being
    // written into the test.
    const email = z.looseObject({ user: z.looseObject({ email: z.string() }) }).parse(await server.post('profile', {}, { token }))
      .user.email;

    const othersBefore = rowsOf(server.db, seededUids.otherUser);
    const ownBefore = rowsOf(server.db, user);
    // The user's comments stay with their chapters (a seeded one among them); their own nodes go.
    const ownLeaves = (rows: string[]) => rows.filter((row) => row.startsWith('rtdb_leaves') && !row.includes('"/Comments/'));
    // One leaf from each of the two writes above; this guards against a snapshot that misses the
    // tree and would make the later comparison prove nothing.
    expect(ownLeaves(ownBefore)).toHaveLength(2);
    // First a foreign uid with the own e-mail, then the own uid with a foreign e-mail: both parts
    // must match, and the snapshots below show that neither refusal changed a row.
    expect(await server.post('removeUser', { userId: seededUids.otherUser, email }, { token })).toEqual({ status: 2 });
    expect(await server.post('removeUser', { userId: user, email: 'someone@example.com' }, { token })).toEqual({ status: 2 });
    expect(rowsOf(server.db, user)).toEqual(ownBefore);
    expect(rowsOf(server.db, seededUids.otherUser)).toEqual(othersBefore);

    expect(await server.post('removeUser', { userId: user, email }, { token })).toEqual({ status: 1 });
    const comments = ownBefore.filter((row) => row.includes('"/Comments/'));
    // Rows in the auth_ tables are exempt, since they may still name the uid; apart from them
    // exactly the comments remain.
    expect(rowsOf(server.db, user).filter((row) => !row.startsWith('auth_'))).toEqual(comments);
    expect(rowsOf(server.db, seededUids.otherUser)).toEqual(othersBefore);
    // The token was issued before the deletion and now gets status 4 instead of a profile.
    expect(await server.post('profile', {}, { token })).toEqual({ status: 4 });
  });
});
