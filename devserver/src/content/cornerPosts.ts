import type { CornerPostRecord } from '../../fixtures/generateCornerPosts';
import { kvGet, kvSet, type Db } from '../db/database';

export const cornerPostsKey = { namespace: 'content', key: 'cornerPosts' } as const;
const cornerMarkKey = { namespace: 'content', key: 'cornerLastModified' } as const;
// The corner's content changes only with a new seed (or a test's move of the mark); the app stores
// the mark and compares it.
export const seededCornerLastModified = '2024-06-01T09:30:00.000Z';

export function listCornerPosts(db: Db): CornerPostRecord[] {
  return kvGet<CornerPostRecord[]>(db, cornerPostsKey.namespace, cornerPostsKey.key) ?? [];
}

export function cornerLastModified(db: Db): string {
  return kvGet<string>(db, cornerMarkKey.namespace, cornerMarkKey.key) ?? seededCornerLastModified;
}

export function setCornerLastModified(db: Db, mark: string): void {
  kvSet(db, cornerMarkKey.namespace, cornerMarkKey.key, mark);
}
