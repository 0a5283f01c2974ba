/*
 * Exposes the built store as a plain `ObjectStore`, together with its types.
 */
import { impl } from './impl';
import type { ObjectStore } from './types';

export const objectStore: ObjectStore = impl;
export type { ObjectStore, StoredRecord } from './types';
