import { createStore, del, get, set } from 'idb-keyval';
import { z } from 'zod/mini';
import { sessionUserSchema } from './authWire';
import { SESSION_DATABASE, SESSION_KEY as key, SESSION_OBJECT_STORE, takeEarlySessionRead } from './earlySessionRead';

export const storedSessionSchema = z.object({
  refreshToken: z.string().check(z.minLength(1)),
  idToken: z.string().check(z.minLength(1)),
  // Milliseconds since the epoch.
  expiresAt: z.number(),
  user: sessionUserSchema,
});
export type StoredSession = z.infer<typeof storedSessionSchema>;

export type SessionStore = {
  load(): Promise<StoredSession | null>;
  save(session: StoredSession): Promise<void>;
  clear(): Promise<void>;
};

// A database of its own: clearing the app's key-value storage must not sign the user out. The first
// load takes the page's early read of the record when there is one (and reads afresh if it failed).
export function createIndexedDbSessionStore(early: Promise<unknown> | undefined = takeEarlySessionRead()): SessionStore {
  const store = createStore(SESSION_DATABASE, SESSION_OBJECT_STORE);
  let firstRead = early;
  const readRecord = async (): Promise<unknown> => {
    const taken = firstRead;
    firstRead = undefined;
    if (taken) {
      try {
        return await taken;
      } catch {
        // Read again below.
      }
    }
    return get(key, store);
  };
  return {
    async load() {
      const parsed = storedSessionSchema.safeParse(await readRecord());
      return parsed.success ? parsed.data : null;
    },
    save: (session) => set(key, session, store),
    clear: () => del(key, store),
  };
}

export function createMemorySessionStore(initial: StoredSession | null = null): SessionStore & { readonly current: StoredSession | null } {
  let current = initial;
  return {
    get current() {
      return current;
    },
    async load() {
      return current;
    },
    async save(session) {
      current = session;
    },
    async clear() {
      current = null;
    },
  };
}
