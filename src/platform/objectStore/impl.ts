/*
 * Builds the store at module load and claims the published early read, which can be taken once.
 */
import { takeEarlyRead } from './earlyRead';
import { createIndexedDbStore } from './indexedDb';

export const impl = createIndexedDbStore(globalThis.indexedDB, takeEarlyRead());
