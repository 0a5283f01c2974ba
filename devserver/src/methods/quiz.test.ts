/*
 * Tests the quiz methods end to end: questions, scoring, the timed bonus, the review of a past
 * attempt and the leaderboards. Submissions go through the server, while getQuiz and direct SQL
 * supply the expected values and the dated rows. All cases share one server, and most submit the
 * same first quiz, so the order of the cases and the choice of account matter. The seed check has
 * to come first, and one case relies on an attempt that another account made in an earlier case.
 */
import { z } from 'zod/mini';
import { idTokenFor, seededUids } from '../auth/testTokens';
import { startTestServer, type TestServer } from '../testing/testServer';
import { getQuiz } from '../content/catalogue';
import type { QuizRecord } from '../../fixtures/contentTypes';
import { quizAttempt } from '../testing/quizAttempt';
import { writeValue } from '../platform/remoteConfigStore';

const rowSchema = z.object({ rank: z.number(), userID: z.string(), displayName: z.string(), userName: z.string(), totalCoins: z.number() });
const boardsSchema = z.object({
  status: z.literal(1),
  payload: z.object({
    todaysLeadersData: z.array(rowSchema),
    weeksLeadersData: z.array(rowSchema),
    allTimeLeadersData: z.array(rowSchema),
  }),
});

const dayMs = 86_400_000;

/**
 * Ordering by id makes every call return the same quiz, so two cases that submit it for the same
 * account replace each other's attempt.
 */
function firstQuiz(server: TestServer): QuizRecord {
  const row = server.db.prepare('SELECT quiz_id FROM content_quizzes ORDER BY quiz_id LIMIT 1').get() as { quiz_id: string };
  const quiz = getQuiz(server.db, row.quiz_id);
  if (!quiz) throw new Error('no quiz seeded');
  return quiz;
}

/**
 * The full score without bonus. A question whose points are not a number counts 10, so points of
 * 5, none and 20 make 35.
 */
const worth = (quiz: QuizRecord) => quiz.quizDetails.reduce((sum, q) => sum + (typeof q.points === 'number' ? q.points : 10), 0);

describe('quiz methods', () => {
  let server: TestServer;
  let user: string;
  let other: string;
  beforeAll(async () => {
    server = await startTestServer();
    [user, other] = await Promise.all([idTokenFor(server, seededUids.user), idTokenFor(server, seededUids.otherUser)]);
  });
  afterAll(async () => {
    await server.close();
  });

  // Sends the token as a header and returns the parsed body whatever the HTTP status, since the
  // tests judge by the status field inside it.
  const get = async (path: string, token: string) =>
    (await fetch(`${server.url}/api/${path}`, { headers: { token } })).json() as Promise<unknown>;

  // Before the tests below add attempts of their own for this account.
  it("seeds the sample account's history whole: four attempts, each with its answers, and its row on every board", async () => {
    const status = (await server.post('getQuizStatus', {}, { token: user })) as { quizAttempted: { quizID: string }[] };
    expect(status.quizAttempted).toHaveLength(4);
    for (const { quizID } of status.quizAttempted) {
      const quiz = getQuiz(server.db, quizID);
      const answer = (await get(`getQuizDataByQuizId?quizId=${encodeURIComponent(quizID)}`, user)) as {
        quizData: { quizDetails: { selectedAnswersByUser: string[] }[] };
      };
      // No array has length -1, so an attempt whose quiz is missing from the catalogue fails here
      // instead of comparing two absent values.
      expect(answer.quizData.quizDetails).toHaveLength(quiz?.quizDetails.length ?? -1);
    }
    const { payload } = boardsSchema.parse(await get('getLeaderBoardData', user));
    const own = (rows: z.infer<typeof rowSchema>[]) => rows.filter((r) => r.userID === seededUids.user).length;
    // Each count must be exactly 1: a user with several attempts still gets a single row per
    // board.
    expect([own(payload.todaysLeadersData), own(payload.weeksLeadersData), own(payload.allTimeLeadersData)]).toEqual([1, 1, 1]);
  });

  it('lists the questions of a quiz and fails for an unknown one', async () => {
    const quiz = firstQuiz(server);
    expect(await server.post('getQuizDetails', { quizId: quiz.quizId }, { token: user })).toMatchObject({
      status: 200,
      quizDetails: expect.any(Array),
    });
    expect(await server.post('getQuizDetails', { quizId: 'QZ-none' }, { token: user })).toEqual({ status: 0, error: 'Quiz not found' });
  });

  it('scores an attempt from its answers, not from the points the app claims', async () => {
    const quiz = firstQuiz(server);
    // The claimed 9999 appears in both score fields, so any use of either would show in the total
    // of 0.
    const wrong = await server.post(
      'submitQuizData',
      quizAttempt(quiz, 'wrong', { pointsScored: 9999, bonusPoint: 9999, isTimedQuiz: true }),
      {
        token: other,
      },
    );
    expect(wrong).toEqual({ status: 1, totalPointsScoredByUser: 0 });
    const right = await server.post(
      'submitQuizData',
      quizAttempt(quiz, 'right', { pointsScored: 9999, bonusPoint: 9999, isTimedQuiz: true }),
      {
        token: other,
      },
    );
    // Every answer took 3 seconds, within the first quarter of its timer: 3 coins each by the matrix.
    expect(right).toEqual({ status: 1, totalPointsScoredByUser: worth(quiz) + 3 * quiz.quizDetails.length });
    // Same answers as before but untimed, with a claimed bonus of 50. The total equals the bare
    // worth, so neither the claim nor the earlier timed bonus is carried over.
    const untimed = await server.post(
      'submitQuizData',
      quizAttempt(quiz, 'right', { pointsScored: 0, bonusPoint: 50, isTimedQuiz: false }),
      {
        token: other,
      },
    );
    // A retake replaces the earlier attempt, and an untimed quiz earns no bonus.
    expect(untimed).toEqual({ status: 1, totalPointsScoredByUser: worth(quiz) });
  });

  it('pays the bonus by the remote-config matrix, from each answer’s time held within its timer', async () => {
    const quiz = firstQuiz(server);
    const token = await idTokenFor(server, 'u-user-farhan');
    // Builds a right attempt whose answer times are worked out from each question's own timer. An
    // answer without a matching timer is given 30 seconds as its base.
    const timed = (seconds: (timer: number) => number) => ({
      ...quizAttempt(quiz, 'right', { pointsScored: 0, bonusPoint: 9999, isTimedQuiz: true }),
      quizDetails: quizAttempt(quiz, 'right', { pointsScored: 0, bonusPoint: 0, isTimedQuiz: true }).quizDetails.map((a, i) => ({
        ...a,
        timeTakenByUser: seconds(quiz.quizDetails[i]?.quizTimer ?? 30),
      })),
    });
    // Each call is a retake by the same account, so the totals stand alone and do not add up.
    const total = async (seconds: (timer: number) => number) =>
      ((await server.post('submitQuizData', timed(seconds), { token })) as { totalPointsScoredByUser: number }).totalPointsScoredByUser;
    const n = quiz.quizDetails.length;
    // No time at all counts as the first second; a time past the timer counts as the whole timer.
    expect(await total(() => 0)).toBe(worth(quiz) + 3 * n);
    // With a 30-second timer this sends 3000 seconds, which is held to 30 and lands in the last
    // quarter, worth 0 coins.
    expect(await total((timer) => timer * 100)).toBe(worth(quiz));
    // Two fragments instead of four, with coins for the first only. One second falls in the first
    // half and pays 5; the full timer falls in the second half, which has no entry and pays
    // nothing.
    writeValue(server.db, 'quizBonusPointMatrix', JSON.stringify({ totalFragment: 2, pointsForEachFragment: { '1': 5 } }));
    try {
      expect(await total(() => 1)).toBe(worth(quiz) + 5 * n);
      expect(await total((timer) => timer)).toBe(worth(quiz));
      // A value that cannot be parsed must not break a submission: the bonus is back at 3 coins
      // for a first-second answer, not the 5 of the matrix just replaced.
      writeValue(server.db, 'quizBonusPointMatrix', 'not json');
      expect(await total(() => 1)).toBe(worth(quiz) + 3 * n);
    } finally {
      // The stored matrix is shared by the whole server, so it is put back even when an
      // expectation above fails.
      writeValue(
        server.db,
        'quizBonusPointMatrix',
        JSON.stringify({ totalFragment: 4, pointsForEachFragment: { '1': 3, '2': 2, '3': 1, '4': 0 } }),
      );
    }
  });

  it('answers a past attempt only to the user who made it, whatever the query names', async () => {
    const quiz = firstQuiz(server);
    await server.post('submitQuizData', quizAttempt(quiz, 'right', { pointsScored: 0, bonusPoint: 0, isTimedQuiz: false }), {
      token: user,
    });
    const own = (await get(`getQuizDataByQuizId?quizId=${encodeURIComponent(quiz.quizId)}`, user)) as {
      status: number;
      quizData: { contentId: string };
    };
    expect(own).toMatchObject({ status: 1, quizData: { quizId: quiz.quizId, contentId: quiz.ContentID, pointsScored: worth(quiz) } });
    // The other user took this quiz earlier; naming them in the query changes nothing.
    const admin = await idTokenFor(server, seededUids.admin);
    // The admin has made no attempt of this quiz, so an answer with data could only come from the
    // uid in the query.
    expect(await get(`getQuizDataByQuizId?quizId=${encodeURIComponent(quiz.quizId)}&uid=${seededUids.otherUser}`, admin)).toEqual({
      status: 0,
      error: 'No attempt of this quiz',
    });
  });

  it("keeps each answered question for the review from the quiz's own copy, with the user's choices", async () => {
    const quiz = firstQuiz(server);
    const token = await idTokenFor(server, 'u-user-karthik');
    // As the app received them, with absolute addresses.
    const served = (await server.post('getQuizDetails', { quizId: quiz.quizId }, { token })) as { quizDetails: QuizRecord['quizDetails'] };
    const [first, second] = served.quizDetails;
    if (!first || !second) throw new Error('the quiz needs two questions');
    // False question data spread into every answer below. If the server stored what it was sent,
    // the review would show this text and the correct answer '9'.
    const forged = { question: { en: 'forged' }, options: [], correctAnswerIds: ['9'], type: 'MCQ' };
    // Four answers go in and two come out: 999 matches no question, and the last repeats the first
    // question. The earlier choice of '2' is kept over the later '3'.
    const body = {
      ...quizAttempt(quiz, 'right', { pointsScored: 0, bonusPoint: 0, isTimedQuiz: false }),
      quizDetails: [
        { ...forged, questionNumber: first.questionNumber, selectedAnswersByUser: ['2'], questionSkipped: false, timeTakenByUser: 4 },
        { ...forged, questionNumber: 999, selectedAnswersByUser: ['1'] },
        { ...forged, questionNumber: second.questionNumber, selectedAnswersByUser: [], questionSkipped: true, timeTakenByUser: 30 },
        { ...forged, questionNumber: first.questionNumber, selectedAnswersByUser: ['3'] },
      ],
    };
    expect(await server.post('submitQuizData', body, { token })).toMatchObject({ status: 1 });
    const answer = (await get(`getQuizDataByQuizId?quizId=${encodeURIComponent(quiz.quizId)}`, token)) as {
      quizData: { quizDetails: unknown[] };
    };
    // The expected entry takes the question's fields from the served copy and only the choices,
    // the skipped flag and the time from the submission.
    const review = (q: typeof first, selectedAnswersByUser: string[], questionSkipped: boolean, timeTakenByUser: number) => ({
      questionNumber: q.questionNumber,
      questionImage: q.questionImage,
      quizTimer: q.quizTimer,
      type: q.type,
      questionSkipped,
      question: q.question,
      correctAnswerIds: q.correctAnswerIds,
      options: q.options,
      selectedAnswersByUser,
      timeTakenByUser,
    });
    // An unknown question and a second answer to the same question are dropped.
    expect(answer.quizData.quizDetails).toEqual([review(first, ['2'], false, 4), review(second, [], true, 30)]);
  });

  it('sends leaderboards and past attempts by GET only', async () => {
    // These two exist only as GET routes, so a POST gets the same answer as a name that does not
    // exist.
    expect(await server.post('getLeaderBoardData', {}, { token: user })).toEqual({ status: 0, error: 'Unknown method' });
    expect(await server.post('getQuizDataByQuizId', { quizId: 'x' }, { token: user })).toEqual({ status: 0, error: 'Unknown method' });
  });

  it('refuses a guest attempt', async () => {
    const guest = await idTokenFor(server, 'guest');
    const quiz = firstQuiz(server);
    expect(
      await server.post('submitQuizData', quizAttempt(quiz, 'right', { pointsScored: 0, bonusPoint: 0, isTimedQuiz: false }), {
        token: guest,
      }),
    ).toEqual({ status: 2 });
  });

  it('computes today, week and all-time boards from stored attempts', async () => {
    const now = Date.now();
    // Written straight to the table because a submission cannot set its own date. The points are
    // far above the seeded ones, to bring these rows to the top of the boards.
    const insert = server.db.prepare(
      `INSERT INTO quiz_attempts (uid, quiz_id, collection_id, display_name, user_name, points, bonus, record, created_at) VALUES (?, ?, 'EP001', ?, ?, ?, ?, '{}', ?)`,
    );
    // The four rows set the boards apart by age: two are from now, one is three days old and
    // counts for the week but not for today, and one is thirty days old and counts for all time
    // only.
    insert.run('board-a', 'QZ-a1', 'Ada', 'Ada L.', 5000, 0, now);
    insert.run('board-b', 'QZ-b1', '', 'Bala K.', 6000, 0, now - 3 * dayMs);
    insert.run('board-c', 'QZ-c1', 'Chitra', 'Chitra M.', 7000, 0, now - 30 * dayMs);
    // The coins are points plus bonus, so 4000 and 1000 tie with the 5000 of board-a.
    insert.run('board-d', 'QZ-d1', 'Dev', 'Dev N.', 4000, 1000, now);
    const { payload } = boardsSchema.parse(await get('getLeaderBoardData', user));
    const top = (rows: z.infer<typeof rowSchema>[]) => rows.slice(0, 3).map((r) => [r.rank, r.userID, r.totalCoins]);
    // Tied users share a rank and the next rank skips ahead: 1, 1, then 3. Who holds third place
    // depends on other attempts, so only the types are checked.
    expect(top(payload.todaysLeadersData)).toEqual([
      [1, 'board-a', 5000],
      [1, 'board-d', 5000],
      [3, expect.any(String), expect.any(Number)],
    ]);
    // The week's best is 6000 although a row of 7000 exists, because that one is too old for this
    // board.
    expect(top(payload.weeksLeadersData).slice(0, 1)).toEqual([[1, 'board-b', 6000]]);
    expect(top(payload.allTimeLeadersData).slice(0, 1)).toEqual([[1, 'board-c', 7000]]);
    expect(payload.weeksLeadersData.some((r) => r.userID === 'board-c')).toBe(false);
    // An empty displayName is passed on as it is and not filled from userName.
    expect(payload.weeksLeadersData.find((r) => r.userID === 'board-b')).toMatchObject({ displayName: '', userName: 'Bala K.' });
  });

  it.each([
    ['a named user under their name', 'u-user-rohan', 'Rohan Mehta'],
    ['a user without a name under a neutral name, never their email', 'u-user-farhan', 'Learner'],
  ])('lists %s on the boards', async (_label, uid, expected) => {
    const token = await idTokenFor(server, uid);
    await server.post('submitQuizData', quizAttempt(firstQuiz(server), 'right', { pointsScored: 0, bonusPoint: 0, isTimedQuiz: false }), {
      token,
    });
    const { payload } = boardsSchema.parse(await get('getLeaderBoardData', token));
    // The all-time board is used because it does not depend on when the attempt was made.
    const row = payload.allTimeLeadersData.find((r) => r.userID === uid);
    expect(row?.userName).toBe(expected);
    // The whole payload is searched, so an address in any row of any board fails the case, not
    // just one in this user's row.
    expect(JSON.stringify(payload)).not.toContain('@');
  });

  it('reports the quizzes a user took with their points', async () => {
    const fresh = await idTokenFor(server, seededUids.appleUser);
    // This account must not have submitted a quiz in an earlier case, or the list would not start
    // empty.
    expect(await server.post('getQuizStatus', {}, { token: fresh })).toEqual({ status: 1, quizAttempted: [], totalPointsScoredByUser: 0 });
    const quiz = firstQuiz(server);
    await server.post('submitQuizData', quizAttempt(quiz, 'right', { pointsScored: 0, bonusPoint: 0, isTimedQuiz: false }), {
      token: fresh,
    });
    // The bonus is reported apart from the points; it is 0 here because the attempt was untimed,
    // so the total equals the points of the one quiz.
    expect(await server.post('getQuizStatus', {}, { token: fresh })).toEqual({
      status: 1,
      quizAttempted: [{ quizID: quiz.quizId, CollectionID: quiz.CollectionID, quizPoints: worth(quiz), bonusPoint: 0 }],
      totalPointsScoredByUser: worth(quiz),
    });
  });
});
