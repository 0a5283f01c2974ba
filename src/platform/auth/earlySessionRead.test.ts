/*
 * Tests that the early read of the stored session is handed over a single time, and what the
 * session store's load makes of the record in it. A plain object serves as the holder, so nothing
 * is left on the page between tests.
 */
import { publishEarlySessionRead, takeEarlySessionRead } from './earlySessionRead';
import { createIndexedDbSessionStore, type StoredSession } from './sessionStore';

const session: StoredSession = {
  refreshToken: 'refresh',
  idToken: 'id',
  expiresAt: 1_700_000_000_000,
  user: { uid: 'u1', isAnonymous: false, email: 'ananya.das@example.com', displayName: null, photoURL: null, providerId: 'google.com' },
};

describe('the early session read', () => {
  it('is handed over once: a second taker reads for itself', () => {
    const holder: Record<string, unknown> = {};
    const read = Promise.resolve(session);
    publishEarlySessionRead(read, holder);
    expect(takeEarlySessionRead(holder)).toBe(read);
    expect(takeEarlySessionRead(holder)).toBeUndefined();
    // Publishing undefined, which is what `startEarlySessionRead` returns without an IndexedDB
    // factory, leaves the holder empty.
    publishEarlySessionRead(undefined, holder);
    expect(takeEarlySessionRead(holder)).toBeUndefined();
  });

  it.each([
    ['a stored session', session, session],
    ['no record', undefined, null],
    ['a record of another shape', { idToken: 'id' }, null],
  ])("the session store's first load takes %s from it", async (_name, record, loaded) => {
    // A record that lacks the expected fields loads as null, like no record; it does not reject.
    const store = createIndexedDbSessionStore(Promise.resolve(record));
    expect(await store.load()).toEqual(loaded);
  });
});
