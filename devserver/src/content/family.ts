/*
 * Reads the family member list from a single kv entry; an unset entry gives an empty list.
 */
import type { FamilyMemberRecord } from '../../fixtures/generateFamily';
import { kvGet, type Db } from '../db/database';

export const familyKey = { namespace: 'content', key: 'family' } as const;

export function listFamily(db: Db): FamilyMemberRecord[] {
  return kvGet<FamilyMemberRecord[]>(db, familyKey.namespace, familyKey.key) ?? [];
}
