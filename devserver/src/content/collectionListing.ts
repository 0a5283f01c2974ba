import type { CollectionRecord, PerLanguage } from '../../fixtures/contentTypes';
import type { Db } from '../db/database';
import { withOrigin } from './absoluteUrls';
import { listCollections } from './catalogue';
import { withChapterTotals } from './chapterTotals';

export type ListedCollection = CollectionRecord & { totalNoOfChapters: PerLanguage<number> };

type Kept = { version: number; byOrigin: Map<string, readonly ListedCollection[]> };

// The origin comes from the Host header, the client's own claim: only a few are kept at a time.
const ORIGINS_KEPT = 4;
const kept = new WeakMap<Db, Kept>();

const contentVersion = (db: Db): number => (db.prepare('SELECT n FROM content_version WHERE id = 1').get() as { n: number }).n;

// The collections as every reader's list shows them, with their chapter totals and absolute
// addresses: made once and kept until a collection or chapter changes.
export function listedCollections(db: Db, origin: string): readonly ListedCollection[] {
  const version = contentVersion(db);
  let entry = kept.get(db);
  if (entry?.version !== version) {
    entry = { version, byOrigin: new Map() };
    kept.set(db, entry);
  }
  const known = entry.byOrigin.get(origin);
  if (known) return known;
  const made = withOrigin(withChapterTotals(db, listCollections(db)), origin);
  if (entry.byOrigin.size >= ORIGINS_KEPT) entry.byOrigin.clear();
  entry.byOrigin.set(origin, made);
  return made;
}
