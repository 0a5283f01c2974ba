import type { CollectionRecord, PerLanguage } from '../../fixtures/contentTypes';
import type { Db } from '../db/database';

type TotalRow = { id: string; lang: string; n: number };

// The collections with `totalNoOfChapters` for each language they offer (0 where none is listed):
// the chapters a collection's chapter window lists there, as the content keeps them counted.
export function withChapterTotals(
  db: Db,
  collections: readonly CollectionRecord[],
): Array<CollectionRecord & { totalNoOfChapters: PerLanguage<number> }> {
  const counted = new Map<string, number>();
  for (const row of db.prepare('SELECT collection_id AS id, lang, n FROM content_chapter_totals').all() as TotalRow[])
    counted.set(`${row.id}\u0000${row.lang}`, row.n);
  return collections.map((collection) => {
    const totalNoOfChapters: PerLanguage<number> = {};
    for (const lang of collection.SupportLocales) totalNoOfChapters[lang] = counted.get(`${collection.CollectionID}\u0000${lang}`) ?? 0;
    return { ...collection, totalNoOfChapters };
  });
}
