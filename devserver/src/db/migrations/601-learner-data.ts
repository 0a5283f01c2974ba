/*
 * Creates four tables whose keys decide what may repeat for a user. Progress and quiz attempts are
 * keyed by the user and the thing they concern, while registrations and learning plans have their
 * own document ids.
 */
import type { Migration } from '../migrationTypes';

// What learners send: progress, quiz attempts, registrations and learning plans, each owned by a uid.
export const migration: Migration = {
  id: 601,
  name: 'learner-data',
  up(db) {
    // A user has one attempt row per quiz and one progress row per content, type and language, but
    // may hold several registrations of a kind. The owner column must stay named uid:
    // removeUserData finds the tables to clear by that name.
    db.exec(`
      CREATE TABLE learner_progress (
        uid TEXT NOT NULL,
        content_id TEXT NOT NULL,
        type TEXT NOT NULL,
        language TEXT NOT NULL,
        record TEXT NOT NULL,
        is_completed INTEGER NOT NULL,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (uid, content_id, type, language)
      );
      CREATE TABLE quiz_attempts (
        uid TEXT NOT NULL,
        quiz_id TEXT NOT NULL,
        collection_id TEXT NOT NULL,
        display_name TEXT NOT NULL,
        user_name TEXT NOT NULL,
        points INTEGER NOT NULL,
        bonus INTEGER NOT NULL,
        record TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (uid, quiz_id)
      );
      CREATE INDEX quiz_attempts_by_time ON quiz_attempts (created_at);
      CREATE TABLE registrations (
        doc_id TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        kind TEXT NOT NULL,
        record TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX registrations_by_user ON registrations (uid, kind, created_at);
      CREATE TABLE learning_plans (
        doc_id TEXT PRIMARY KEY,
        uid TEXT NOT NULL,
        record TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX learning_plans_by_user ON learning_plans (uid, created_at);
    `);
  },
};
