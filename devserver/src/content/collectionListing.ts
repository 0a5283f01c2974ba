import type { CollectionRecord, PerLanguage } from '../../fixtures/contentTypes';
import type { Db } from '../db/database';
import { withOrigin } from './absoluteUrls';
import { listCollections } from './catalogue';
import { withChapterTotals } from './chapterTotals';

type ListedCollection = CollectionRecord & { totalNoOfChapters: PerLanguage<number> };

type Kept = { version: number; byOrigin: Map<string, string> };

// The origin comes from the Host header, the client's own claim: only a few are kept at a time.
const ORIGINS_KEPT = 4;
const kept = new WeakMap<Db, Kept>();

const contentVersion = (db: Db): number => (db.prepare('SELECT n FROM content_version WHERE id = 1').get() as { n: number }).n;

// The collections as every reader's list shows them, with their chapter totals and absolute
// addresses, written as JSON: made once and kept until a collection or chapter changes.
export function listedCollectionsJson(db: Db, origin: string): string {
  const version = contentVersion(db);
  let entry = kept.get(db);
  if (entry?.version !== version) {
    entry = { version, byOrigin: new Map() };
    kept.set(db, entry);
  }
  const known = entry.byOrigin.get(origin);
  if (known !== undefined) return known;
  const listed: readonly ListedCollection[] = withOrigin(withChapterTotals(db, listCollections(db)), origin);
  const made = JSON.stringify(listed);
  if (entry.byOrigin.size >= ORIGINS_KEPT) entry.byOrigin.clear();
  entry.byOrigin.set(origin, made);
  return made;
}
