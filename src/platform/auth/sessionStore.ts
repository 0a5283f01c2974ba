import { createStore, del, get, set } from 'idb-keyval';
import { z } from 'zod/mini';
import { sessionUserSchema } from './authWire';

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

const key = 'session';

// A database of its own: clearing the app's key-value storage must not sign the user out.
export function createIndexedDbSessionStore(): SessionStore {
  const store = createStore('tarovela-auth', 'session');
  return {
    async load() {
      const parsed = storedSessionSchema.safeParse(await get(key, store));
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
