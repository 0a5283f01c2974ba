import type { Migration } from '../migrationTypes';

// Where a chapter is listed in a language: published there and filed under a volume in it.
const listedIn = (row: 'NEW' | 'OLD') => `
  json_extract(${row}.record, '$.IsPublished."' || l.value || '"') = 1
  AND coalesce(json_extract(${row}.record, '$.Volumn."' || l.value || '"'), '') <> ''`;

const countRow = `
  INSERT INTO content_chapter_totals (collection_id, lang, n)
    SELECT NEW.collection_id, l.value, count(*) FROM json_each(NEW.record, '$.SupportLocales') l
    WHERE ${listedIn('NEW')}
    GROUP BY l.value
  ON CONFLICT (collection_id, lang) DO UPDATE SET n = n + excluded.n;`;

const uncountRow = `
  UPDATE content_chapter_totals
  SET n = n - (SELECT count(*) FROM json_each(OLD.record, '$.SupportLocales') l WHERE l.value = content_chapter_totals.lang AND ${listedIn('OLD')})
  WHERE collection_id = OLD.collection_id;`;

const versionTriggers = ['content_collections', 'content_chapters']
  .flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map(
      (change) =>
        `CREATE TRIGGER ${table}_${change.toLowerCase()}_versioned AFTER ${change} ON ${table} BEGIN UPDATE content_version SET n = n + 1; END;`,
    ),
  )
  .join('\n');

// Per collection and language, the number of chapters its chapter window lists there, and a version
// of the collections and chapters that moves with every change. Kept with the content by triggers,
// so a collection list reads the totals instead of counting every chapter, and can be kept until the
// content changes.
export const migration: Migration = {
  id: 602,
  name: 'chapter-totals',
  up(db) {
    db.exec(`
      CREATE TABLE content_chapter_totals (
        collection_id TEXT NOT NULL,
        lang TEXT NOT NULL,
        n INTEGER NOT NULL,
        PRIMARY KEY (collection_id, lang)
      );
      CREATE TRIGGER content_chapters_counted AFTER INSERT ON content_chapters BEGIN ${countRow} END;
      CREATE TRIGGER content_chapters_uncounted AFTER DELETE ON content_chapters BEGIN ${uncountRow} END;
      CREATE TRIGGER content_chapters_recounted AFTER UPDATE ON content_chapters BEGIN ${uncountRow} ${countRow} END;
      CREATE TABLE content_version (id INTEGER PRIMARY KEY CHECK (id = 1), n INTEGER NOT NULL);
      INSERT INTO content_version (id, n) VALUES (1, 0);
      ${versionTriggers}
      INSERT INTO content_chapter_totals (collection_id, lang, n)
        SELECT c.collection_id, l.value, count(*) FROM content_chapters c, json_each(c.record, '$.SupportLocales') l
        WHERE json_extract(c.record, '$.IsPublished."' || l.value || '"') = 1
          AND coalesce(json_extract(c.record, '$.Volumn."' || l.value || '"'), '') <> ''
        GROUP BY c.collection_id, l.value;
    `);
  },
};
