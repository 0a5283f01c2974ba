import { publishEarlyRead, startEarlyRead } from '../../platform/objectStore/earlyRead';
import { PERSIST_KEY, SLICE_RECORD_PREFIX } from './persistKey';

// The page's first script (inlined into index.html at build): the stored state's read starts while the
// app's bundle downloads and compiles, and the restore picks it up through the object store.
publishEarlyRead(startEarlyRead(globalThis.indexedDB, SLICE_RECORD_PREFIX, PERSIST_KEY));
