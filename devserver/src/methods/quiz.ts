import { z } from 'zod/mini';
import { defineMethod, type MethodDef } from '../api/types';
import { requestOrigin, withOrigin } from '../content/absoluteUrls';
import { attemptRecord } from '../content/attemptRecord';
import { currentBonusMatrix } from '../content/bonusMatrix';
import { getQuiz } from '../content/catalogue';
import { getAttempt, leaderboards, quizStatus, saveAttempt, totalCoins } from '../content/quizAttempts';
import { scoreAttempt } from '../content/scoreAttempt';

const notSignedIn = { status: 2 } as const;

// Only what an attempt is made of is read; other fields (the question texts the app copies into its
// records among them) are dropped, and every kept field is bounded.
const optionId = z.union([z.string().check(z.maxLength(20)), z.number()]);
const answerRecord = z.object({
  questionNumber: z.union([z.number(), z.string().check(z.maxLength(20))]),
  selectedAnswersByUser: z.array(optionId).check(z.maxLength(20)),
  questionSkipped: z.optional(z.boolean()),
  timeTakenByUser: z.optional(z.number().check(z.nonnegative(), z.lte(86_400))),
});

const submitBody = z.object({
  quizId: z.string().check(z.minLength(1), z.maxLength(200)),
  contentId: z.string().check(z.maxLength(200)),
  collectionId: z.string().check(z.maxLength(100)),
  language: z.string().check(z.maxLength(20)),
  totalQuestions: z.number().check(z.int(), z.nonnegative()),
  correctAnswers: z.number().check(z.int(), z.nonnegative()),
  incorrectAnswers: z.number().check(z.int(), z.nonnegative()),
  pointsScored: z.number().check(z.nonnegative()),
  bonusPoint: z.number().check(z.nonnegative()),
  quizDetails: z.array(answerRecord).check(z.maxLength(100)),
  isTimedQuiz: z.boolean(),
});

export const methods: MethodDef[] = [
  defineMethod({
    name: 'getQuizDetails',
    auth: 'user',
    body: z.looseObject({ quizId: z.string().check(z.minLength(1), z.maxLength(200)) }),
    handle: ({ db, body, headers }) => {
      const quiz = getQuiz(db, body.quizId);
      if (!quiz) return { status: 0, error: 'Quiz not found' };
      // This method alone answers 200 on success, as the app expects of it.
      return withOrigin({ status: 200, quizDetails: quiz.quizDetails }, requestOrigin(headers));
    },
  }),
  defineMethod({
    name: 'submitQuizData',
    auth: 'nonGuest',
    body: submitBody,
    handle: ({ db, user, body }) => {
      if (!user) return notSignedIn;
      const quiz = getQuiz(db, body.quizId);
      if (!quiz) return { status: 0, error: 'Quiz not found' };
      // Coins are worked out here from the answers, so a changed app cannot claim more than it earned.
      const score = scoreAttempt(quiz, body.quizDetails, body.isTimedQuiz, currentBonusMatrix(db));
      const record = attemptRecord(quiz, body, score);
      saveAttempt(db, {
        uid: user.uid,
        quizId: quiz.quizId,
        collectionId: quiz.CollectionID,
        // Boards are public: a user without a name is listed neutrally, never by their email.
        userName: user.name?.trim() ? user.name : 'Learner',
        pointsScored: score.pointsScored,
        bonusPoint: score.bonusPoint,
        record,
      });
      return { status: 1, totalPointsScoredByUser: totalCoins(db, user.uid) };
    },
  }),
  defineMethod({
    name: 'getQuizStatus',
    auth: 'user',
    handle: ({ db, user }) => {
      if (!user) return notSignedIn;
      return { status: 1, ...quizStatus(db, user.uid) };
    },
  }),
  defineMethod({
    name: 'getLeaderBoardData',
    verb: 'GET',
    auth: 'user',
    handle: ({ db }) => ({ status: 1, payload: leaderboards(db) }),
  }),
  defineMethod({
    name: 'getQuizDataByQuizId',
    verb: 'GET',
    auth: 'user',
    body: z.looseObject({ quizId: z.string().check(z.minLength(1), z.maxLength(200)) }),
    handle: ({ db, user, body, headers }) => {
      if (!user) return notSignedIn;
      // Only the caller's own attempt: the uid comes from the token, never from the query.
      const attempt = getAttempt(db, user.uid, body.quizId);
      if (!attempt) return { status: 0, error: 'No attempt of this quiz' };
      return withOrigin({ status: 1, quizData: attempt, totalPointsScoredByUser: totalCoins(db, user.uid) }, requestOrigin(headers));
    },
  }),
];
