/*
 * Creates the tables for collections, chapters, details, quizzes, offerings and banners.
 */
import type { Migration } from '../migrationTypes';

// Sample catalogue: whole records as JSON, with the columns the queries select and order by.
export const migration: Migration = {
  id: 600,
  name: 'content',
  up(db) {
    // No foreign keys link these tables, so the ids must be kept consistent by whatever writes
    // them. The ids and positions beside each record are separate columns, which an update to the
    // JSON alone does not change. The chapter index returns one collection's chapters in position
    // order without a sort.
    db.exec(`
      CREATE TABLE content_collections (collection_id TEXT PRIMARY KEY, position INTEGER NOT NULL, record TEXT NOT NULL);
      CREATE TABLE content_chapters (
        content_id TEXT PRIMARY KEY,
        collection_id TEXT NOT NULL,
        position INTEGER NOT NULL,
        record TEXT NOT NULL
      );
      CREATE INDEX content_chapters_by_collection ON content_chapters (collection_id, position);
      CREATE TABLE content_details (content_id TEXT PRIMARY KEY, collection_id TEXT NOT NULL, record TEXT NOT NULL);
      CREATE TABLE content_quizzes (quiz_id TEXT PRIMARY KEY, content_id TEXT NOT NULL, collection_id TEXT NOT NULL, record TEXT NOT NULL);
      CREATE TABLE content_offerings (uq_id TEXT PRIMARY KEY, kind TEXT NOT NULL, position INTEGER NOT NULL, record TEXT NOT NULL);
      CREATE TABLE content_banners (banner_id TEXT PRIMARY KEY, position INTEGER NOT NULL, record TEXT NOT NULL);
    `);
  },
};
