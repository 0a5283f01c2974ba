/*
 * Reads the content tables and turns their JSON `record` columns back into typed records. Lists
 * come in `position` order, and single lookups give undefined when no row matches. Publication
 * rules are applied only to chapters, in chapterAsListed, which listChapters runs over each row;
 * the other readers return what is stored.
 */
import type {
  BannerRecord,
  ChapterRecord,
  CollectionRecord,
  ContentDetailsRecord,
  CourseRecord,
  QuizRecord,
} from '../../fixtures/contentTypes';
import type { Db } from '../db/database';
import { keepLanguages } from './publication';

/**
 * The cast is unchecked: T is the caller's word for what the table holds, and each query must
 * select a column named `record`.
 */
const parseRows = <T>(rows: unknown[]): T[] => rows.map((r) => JSON.parse((r as { record: string }).record) as T);

export function listCollections(db: Db): CollectionRecord[] {
  return parseRows(db.prepare('SELECT record FROM content_collections ORDER BY position').all());
}

export function getCollection(db: Db, collectionId: string): CollectionRecord | undefined {
  const row = db.prepare('SELECT record FROM content_collections WHERE collection_id = ?').get(collectionId) as
    { record: string } | undefined;
  return row ? (JSON.parse(row.record) as CollectionRecord) : undefined;
}

export function collectionExists(db: Db, collectionId: string): boolean {
  // Selects a constant, so the check parses no JSON; get gives undefined when there is no row.
  return db.prepare('SELECT 1 FROM content_collections WHERE collection_id = ?').get(collectionId) !== undefined;
}

// Unpublished chapters are for admins. Others get the chapters published in at least one language,
// without the languages they are not published in.
export function listChapters(db: Db, collectionId: string, admin: boolean): ChapterRecord[] {
  const all = parseRows<ChapterRecord>(
    db.prepare('SELECT record FROM content_chapters WHERE collection_id = ? ORDER BY position').all(collectionId),
  );
  // Filled in query order, so dropping hidden chapters leaves the rest in their positions.
  const out: ChapterRecord[] = [];
  for (const chapter of all) {
    const listed = chapterAsListed(chapter, admin);
    if (listed) out.push(listed);
  }
  return out;
}

// A chapter as a collection's list shows it to this reader, in the languages it is published in;
// absent when the reader may not see it.
export function chapterAsListed(chapter: ChapterRecord, admin: boolean): ChapterRecord | undefined {
  if (admin) return chapter;
  // Only an explicit true counts, so a language missing from IsPublished is unpublished.
  // SupportLocales ['en', 'hi'] with IsPublished { en: true } leaves ['en'].
  const published = chapter.SupportLocales.filter((l) => chapter.IsPublished[l] === true);
  // SupportLocales comes after the spread so that the filtered list wins.
  return published.length === 0 ? undefined : { ...keepLanguages(chapter, published), SupportLocales: published };
}

/**
 * Returns the chapter whatever its publication state; a caller answering a reader must pass it
 * through chapterAsListed.
 */
export function getChapter(db: Db, contentId: string): ChapterRecord | undefined {
  const row = db.prepare('SELECT record FROM content_chapters WHERE content_id = ?').get(contentId) as { record: string } | undefined;
  return row ? (JSON.parse(row.record) as ChapterRecord) : undefined;
}

/**
 * Details are also returned unfiltered, in all their stored languages.
 */
export function getDetails(db: Db, contentId: string): ContentDetailsRecord | undefined {
  const row = db.prepare('SELECT record FROM content_details WHERE content_id = ?').get(contentId) as { record: string } | undefined;
  return row ? (JSON.parse(row.record) as ContentDetailsRecord) : undefined;
}

export function getQuiz(db: Db, quizId: string): QuizRecord | undefined {
  const row = db.prepare('SELECT record FROM content_quizzes WHERE quiz_id = ?').get(quizId) as { record: string } | undefined;
  return row ? (JSON.parse(row.record) as QuizRecord) : undefined;
}

/**
 * Both kinds share one table, so the positions of one kind need not start at 0; only their order
 * matters.
 */
export function listOfferings(db: Db, kind: 'course' | 'workshop'): CourseRecord[] {
  return parseRows(db.prepare('SELECT record FROM content_offerings WHERE kind = ? ORDER BY position').all(kind));
}

export function listBanners(db: Db): BannerRecord[] {
  return parseRows(db.prepare('SELECT record FROM content_banners ORDER BY position').all());
}
