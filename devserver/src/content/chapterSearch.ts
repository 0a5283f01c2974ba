import type { ChapterRecord } from '../../fixtures/contentTypes';
import type { VerifiedUser } from '../api/types';
import type { Db } from '../db/database';
import { inLanguage, isAdmin, languageVisible } from './publication';

// Chapters whose title in the language holds the text, compared case-insensitively and as plain
// characters, in catalogue order. Users get only languages a chapter is published in.
export function searchChapters(db: Db, language: string, text: string, user: VerifiedUser): ChapterRecord[] {
  const needle = text.toLowerCase();
  const rows = db
    .prepare(
      `SELECT ch.record FROM content_chapters ch JOIN content_collections co ON co.collection_id = ch.collection_id
       ORDER BY co.position, ch.position`,
    )
    .all() as { record: string }[];
  const admin = isAdmin(user);
  const found: ChapterRecord[] = [];
  for (const row of rows) {
    const chapter = JSON.parse(row.record) as ChapterRecord;
    const title = inLanguage(chapter.TitleName, language);
    if (typeof title !== 'string' || !title.toLowerCase().includes(needle)) continue;
    if (!languageVisible(chapter, language, user)) continue;
    found.push(admin ? chapter : { ...chapter, SupportLocales: chapter.SupportLocales.filter((l) => chapter.IsPublished[l] === true) });
  }
  return found;
}
