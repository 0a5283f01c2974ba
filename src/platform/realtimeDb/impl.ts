/*
 * Ties the local database adapter to the app's auth, for tokens and account changes.
 */
import { auth } from '../auth';
import { createLocalRealtimeDb } from './local';

export const impl = createLocalRealtimeDb({
  getToken: async (forceRefresh) => (auth.currentUser ? auth.getIdToken(forceRefresh) : null),
  onIdentityChange: (callback) => {
    let uid: string | null | undefined;
    auth.onAuthStateChanged((user) => {
      const next = user?.uid ?? null;
      // The first report only sets the baseline; a repeat of the same uid is ignored.
      if (uid !== undefined && next !== uid) callback();
      uid = next;
    });
  },
});
