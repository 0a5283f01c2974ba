import type { ChapterRecord } from '../../fixtures/contentTypes';
import type { VerifiedUser } from '../api/types';
import type { Db } from '../db/database';
import { listChapters, listCollections } from './catalogue';
import { inLanguage, isAdmin, languageVisible } from './publication';

// Chapters whose title in the language holds the text, compared case-insensitively and as plain
// characters, in catalogue order, each as its collection's list shows it to this reader.
export function searchChapters(db: Db, language: string, text: string, user: VerifiedUser): ChapterRecord[] {
  const needle = text.toLowerCase();
  const admin = isAdmin(user);
  return listCollections(db).flatMap((collection) =>
    listChapters(db, collection.CollectionID, admin).filter((chapter) => {
      const title = inLanguage(chapter.TitleName, language);
      return typeof title === 'string' && title.toLowerCase().includes(needle) && languageVisible(chapter, language, user);
    }),
  );
}
