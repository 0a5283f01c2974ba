import { kvGet, type Db } from '../db/database';

// The checkout discount for two or more courses; it can be changed (or withdrawn with 0) through the kv store.
export const discountKey = { namespace: 'courses', key: 'checkoutDiscountPercentage' } as const;
const defaultDiscount = 10;

export function checkoutDiscountPercentage(db: Db): number {
  return kvGet<number>(db, discountKey.namespace, discountKey.key) ?? defaultDiscount;
}
