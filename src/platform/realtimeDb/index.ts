/*
 * Publishes the chosen adapter under the `RealtimeDb` type, so callers do not depend on its
 * concrete type.
 */
import { impl } from './impl';
import type { RealtimeDb } from './types';

export const realtimeDb: RealtimeDb = impl;
export { dbPath } from './dbPath';
export { keyIsValid } from './jsonTree';
export type { DataSnapshot, DatabaseReference, RealtimeDb, TransactionResult, Unsubscribe } from './types';
