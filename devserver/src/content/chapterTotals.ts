import type { CollectionRecord, PerLanguage } from '../../fixtures/contentTypes';
import type { Db } from '../db/database';

type TotalRow = { id: string; lang: string; n: number };

// Per collection and language, the chapters a collection's chapter window lists there: published in
// the language and filed under a volume in it. Counted in the database so a large catalogue is not
// parsed on every list request.
const totalsQuery = `
  SELECT c.collection_id AS id, l.value AS lang, count(*) AS n
  FROM content_chapters c, json_each(c.record, '$.SupportLocales') l
  WHERE json_extract(c.record, '$.IsPublished."' || l.value || '"') = 1
    AND coalesce(json_extract(c.record, '$.Volumn."' || l.value || '"'), '') <> ''
  GROUP BY c.collection_id, l.value`;

// The collections with `totalNoOfChapters` for each language they offer (0 where none is listed).
export function withChapterTotals(
  db: Db,
  collections: readonly CollectionRecord[],
): Array<CollectionRecord & { totalNoOfChapters: PerLanguage<number> }> {
  const counted = new Map<string, number>();
  for (const row of db.prepare(totalsQuery).all() as TotalRow[]) counted.set(`${row.id}\u0000${row.lang}`, row.n);
  return collections.map((collection) => {
    const totalNoOfChapters: PerLanguage<number> = {};
    for (const lang of collection.SupportLocales) totalNoOfChapters[lang] = counted.get(`${collection.CollectionID}\u0000${lang}`) ?? 0;
    return { ...collection, totalNoOfChapters };
  });
}
