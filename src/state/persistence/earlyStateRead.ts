import { publishEarlySessionRead, startEarlySessionRead } from '../../platform/auth/earlySessionRead';
import { publishEarlyRead, startEarlyRead } from '../../platform/objectStore/earlyRead';
import { PERSIST_KEY, SLICE_RECORD_PREFIX } from './persistKey';

// The page's first script (inlined into index.html at build): the stored state's read, and the stored
// session's, start while the app's bundle downloads and compiles; the restore picks the first up
// through the object store, the sign-in service the second through its session store.
publishEarlyRead(startEarlyRead(globalThis.indexedDB, SLICE_RECORD_PREFIX, PERSIST_KEY));
publishEarlySessionRead(startEarlySessionRead(globalThis.indexedDB));
