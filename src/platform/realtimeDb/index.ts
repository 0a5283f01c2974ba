import { impl } from './impl';
import type { RealtimeDb } from './types';

export const realtimeDb: RealtimeDb = impl;
export type { DataSnapshot, DatabaseReference, RealtimeDb, TransactionResult, Unsubscribe } from './types';
