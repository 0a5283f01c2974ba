import type { CornerPostRecord } from '../../fixtures/generateCornerPosts';
import { kvGet, type Db } from '../db/database';

export const cornerPostsKey = { namespace: 'content', key: 'cornerPosts' } as const;
// The corner's content changes only with a new seed; the app stores the stamp and compares it.
export const cornerLastModified = '2024-06-01T09:30:00.000Z';

export function listCornerPosts(db: Db): CornerPostRecord[] {
  return kvGet<CornerPostRecord[]>(db, cornerPostsKey.namespace, cornerPostsKey.key) ?? [];
}
