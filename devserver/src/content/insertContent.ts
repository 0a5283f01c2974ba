/*
 * Writes a generated content set into the database: the catalogue tables first, then two kv
 * entries, then quiz attempts dated back from `now`. Each record is stored whole as JSON beside
 * the columns used to find or sort it, with the array index as position. No transaction is opened
 * here, so a caller that needs all or nothing must wrap the call.
 */
import type { GeneratedContent } from '../../fixtures/contentTypes';
import { kvSet, type Db } from '../db/database';
import { attemptRecord } from './attemptRecord';
import { cornerPostsKey } from './cornerPosts';
import { familyKey } from './family';

/**
 * An attempt with daysAgo 2 is stored 172,800,000 ms before `now`.
 */
const dayMs = 86_400_000;

export function insertContent(db: Db, content: GeneratedContent, now: number = Date.now()): void {
  const collection = db.prepare('INSERT INTO content_collections (collection_id, position, record) VALUES (?, ?, ?)');
  content.collections.forEach((c, i) => collection.run(c.CollectionID, i, JSON.stringify(c)));

  const chapter = db.prepare('INSERT INTO content_chapters (content_id, collection_id, position, record) VALUES (?, ?, ?, ?)');
  content.chapters.forEach((c, i) => chapter.run(c.ContentID, c.CollectionID, i, JSON.stringify(c)));

  const details = db.prepare('INSERT INTO content_details (content_id, collection_id, record) VALUES (?, ?, ?)');
  for (const d of content.details) details.run(d.ContentID, d.CollectionID, JSON.stringify(d));

  const quiz = db.prepare('INSERT INTO content_quizzes (quiz_id, content_id, collection_id, record) VALUES (?, ?, ?, ?)');
  for (const q of content.quizzes) quiz.run(q.quizId, q.ContentID, q.CollectionID, JSON.stringify(q));

  const offering = db.prepare('INSERT INTO content_offerings (uq_id, kind, position, record) VALUES (?, ?, ?, ?)');
  // One index runs over both lists: with 3 courses, the first workshop gets position 3.
  [...content.courses, ...content.workshops].forEach((o, i) => offering.run(o.UQId, o.type, i, JSON.stringify(o)));

  const banner = db.prepare('INSERT INTO content_banners (banner_id, position, record) VALUES (?, ?, ?)');
  content.banners.forEach((b, i) => banner.run(b.BannerID, i, JSON.stringify(b)));

  kvSet(db, cornerPostsKey.namespace, cornerPostsKey.key, content.cornerPosts);
  kvSet(db, familyKey.namespace, familyKey.key, content.family);

  // Attempts name their quiz by id; the map saves a search through the quizzes for each one.
  const quizById = new Map(content.quizzes.map((q) => [q.quizId, q]));
  const attempt = db.prepare(
    `INSERT OR REPLACE INTO quiz_attempts (uid, quiz_id, collection_id, display_name, user_name, points, bonus, record, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const a of content.attempts) {
    const q = quizById.get(a.quizId);
    // An attempt at a quiz outside this content set is skipped without an error.
    if (!q) continue;
    // Each correct answer is worth 10 points: 30 points in a 5-question quiz give 3 correct and 2
    // incorrect. The bonus is kept apart from pointsScored.
    const score = {
      totalQuestions: q.quizDetails.length,
      correctAnswers: a.pointsScored / 10,
      incorrectAnswers: q.quizDetails.length - a.pointsScored / 10,
      pointsScored: a.pointsScored,
      bonusPoint: a.bonusPoint,
    };
    // An attempt with a bonus is recorded as timed. Without answers the record keeps its score but
    // has an empty quizDetails.
    const record = attemptRecord(q, { language: 'en', isTimedQuiz: a.bonusPoint > 0, quizDetails: a.answers ?? [] }, score);
    attempt.run(
      a.uid,
      q.quizId,
      q.CollectionID,
      a.displayName,
      a.userName,
      a.pointsScored,
      a.bonusPoint,
      JSON.stringify(record),
      now - a.daysAgo * dayMs,
    );
  }
}
