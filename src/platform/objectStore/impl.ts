import { createIndexedDbStore } from './indexedDb';

export const impl = createIndexedDbStore(globalThis.indexedDB);
