import { authError, authErrorCodes, type AuthErrorCode } from './authErrors';
import { authFailureSchema, chooserMessageSchema, sessionAnswerSchema, type SessionAnswer } from './authWire';
import { createIndexedDbSessionStore, type SessionStore, type StoredSession } from './sessionStore';
import type { Auth, AuthUser, SignInResult } from './types';

type Popup = { readonly closed: boolean; close(): void };

export type LocalAuthOptions = {
  // Address of the devserver; '' is the app's own origin (also under `npm run dev`, which proxies /auth).
  baseUrl?: string;
  fetch?: typeof fetch;
  sessionStore?: SessionStore;
  openPopup?: (url: string) => Popup | null;
  // Where the chooser's answer arrives (the app's window).
  messageTarget?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  // Origin the chooser's message must come from; by default the origin of `baseUrl`.
  expectedOrigin?: string;
  now?: () => number;
};

// A token this close to expiry is refreshed before it is handed out.
const refreshMarginMs = 60_000;
const popupPollMs = 400;
// The chooser posts its answer and then closes itself; on a busy machine the close can be seen before
// the answer arrives, so a closed window counts as cancelled only after this wait.
const closedGraceMs = 1500;
const channelName = 'tarovela-auth';

function defaultOrigin(baseUrl: string): string {
  if (typeof window === 'undefined') return baseUrl;
  return new URL(baseUrl || '/', window.location.href).origin;
}

function toStored(answer: SessionAnswer, now: number): StoredSession {
  return { refreshToken: answer.refreshToken, idToken: answer.idToken, expiresAt: now + answer.expiresIn * 1000, user: answer.user };
}

function knownCode(code: string): AuthErrorCode | undefined {
  return Object.values(authErrorCodes).find((c) => c === code);
}

// Sign-in against the devserver's /auth stand-in: guests get anonymous accounts, Google and Apple open
// the devserver's account chooser in a popup. The session is kept in IndexedDB across reloads.
export function createLocalAuth(options: LocalAuthOptions = {}): Auth {
  const baseUrl = options.baseUrl ?? '';
  const doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
  const now = options.now ?? (() => Date.now());
  let store: SessionStore | undefined = options.sessionStore;
  const sessionStore = (): SessionStore => (store ??= createIndexedDbSessionStore());
  const openPopup =
    options.openPopup ?? ((url: string) => window.open(url, 'tarovela-sign-in', 'popup,width=480,height=680') as Popup | null);
  const messageTarget = options.messageTarget ?? (typeof window === 'undefined' ? undefined : window);

  let session: StoredSession | null = null;
  let pendingRefresh: Promise<string> | null = null;
  // Accounts this client is deleting: a refresh racing the deletion meets an account
  // the app removed on purpose, which is no sign of the account vanishing elsewhere.
  const deletingHere = new Set<string>();
  let cancelPendingPopup: (() => void) | null = null;
  const listeners = new Set<(user: AuthUser | null) => void>();
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(channelName);

  const notify = () => {
    const user = session?.user ?? null;
    for (const l of [...listeners]) l(user);
  };

  async function adopt(next: StoredSession | null, broadcast = true): Promise<void> {
    const before = session?.user.uid ?? null;
    session = next;
    if (next) await sessionStore().save(next);
    else await sessionStore().clear();
    if (broadcast) channel?.postMessage('changed');
    if ((next?.user.uid ?? null) !== before) notify();
  }

  // The first auth-state event waits for the stored session.
  const ready: Promise<void> = (async () => {
    try {
      session = await sessionStore().load();
    } catch {
      session = null;
    }
  })();

  // Another tab signed in or out.
  channel?.addEventListener('message', () => {
    void sessionStore()
      .load()
      .then((stored) => {
        const before = session?.user.uid ?? null;
        session = stored;
        if ((stored?.user.uid ?? null) !== before) notify();
      });
  });

  async function post(route: string, body: unknown, headers: Record<string, string> = {}): Promise<unknown> {
    let res: Response;
    try {
      res = await doFetch(`${baseUrl}/auth/${route}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
    } catch {
      throw authError(authErrorCodes.network);
    }
    let json: unknown;
    try {
      json = await res.json();
    } catch {
      throw authError(authErrorCodes.internal);
    }
    if (res.ok) return json;
    const failure = authFailureSchema.safeParse(json);
    const code = failure.success ? knownCode(failure.data.error.code) : undefined;
    throw code ? authError(code, failure.success ? failure.data.error.message : undefined) : authError(authErrorCodes.internal);
  }

  function parseSession(json: unknown): SessionAnswer {
    const parsed = sessionAnswerSchema.safeParse(json);
    if (!parsed.success) throw authError(authErrorCodes.internal);
    return parsed.data;
  }

  async function startSession(answer: SessionAnswer): Promise<SignInResult> {
    await adopt(toStored(answer, now()));
    return {
      user: answer.user,
      idToken: answer.idToken,
      profile: answer.profile ?? {
        uid: answer.user.uid,
        email: answer.user.email,
        displayName: answer.user.displayName,
        photoURL: answer.user.photoURL,
        providerId: answer.user.providerId,
      },
    };
  }

  async function refresh(current: StoredSession): Promise<string> {
    try {
      const answer = parseSession(await post('refresh', { refreshToken: current.refreshToken }));
      // A sign-out or another sign-in meanwhile wins over this answer.
      if (session?.refreshToken === current.refreshToken) await adopt(toStored(answer, now()));
      return answer.idToken;
    } catch (error) {
      const code = (error as { code?: string }).code;
      // The account is gone or the session was revoked: signed out, as the production service does.
      if (
        (code === authErrorCodes.userDeleted || code === authErrorCodes.sessionExpired) &&
        session?.refreshToken === current.refreshToken
      ) {
        await adopt(null);
      }
      if (code === authErrorCodes.userDeleted && deletingHere.has(current.user.uid)) throw authError(authErrorCodes.noCurrentUser);
      throw error;
    }
  }

  async function getIdToken(forceRefresh = false): Promise<string> {
    await ready;
    const current = session;
    if (!current) throw authError(authErrorCodes.noCurrentUser);
    if (!forceRefresh && current.expiresAt - now() > refreshMarginMs) return current.idToken;
    // Concurrent callers share one refresh.
    pendingRefresh ??= refresh(current).finally(() => {
      pendingRefresh = null;
    });
    return pendingRefresh;
  }

  function signInWithProvider(provider: 'google.com' | 'apple.com'): Promise<SignInResult> {
    cancelPendingPopup?.();
    const popup = openPopup(`${baseUrl}/auth/chooser?provider=${encodeURIComponent(provider)}`);
    if (!popup || !messageTarget) return Promise.reject(authError(authErrorCodes.popupBlocked));
    const expectedOrigin = options.expectedOrigin ?? defaultOrigin(baseUrl);
    return new Promise<SignInResult>((resolve, reject) => {
      let done = false;
      let closedTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (outcome: () => void) => {
        if (done) return;
        done = true;
        clearInterval(poll);
        clearTimeout(closedTimer);
        messageTarget.removeEventListener('message', onMessage);
        cancelPendingPopup = null;
        if (!popup.closed) popup.close();
        outcome();
      };
      // Only the chooser this call opened, served from the expected origin, may answer.
      const onMessage = (event: Event) => {
        const message = event as MessageEvent;
        if (message.source !== popup || message.origin !== expectedOrigin) return;
        const parsed = chooserMessageSchema.safeParse(message.data);
        if (!parsed.success) return;
        const data = parsed.data;
        if ('error' in data) {
          finish(() => reject(authError(knownCode(data.error) ?? authErrorCodes.popupClosed)));
          return;
        }
        finish(() => {
          startSession(data.result).then(resolve, reject);
        });
      };
      const poll = setInterval(() => {
        if (!popup.closed || closedTimer !== undefined) return;
        closedTimer = setTimeout(() => finish(() => reject(authError(authErrorCodes.popupClosed))), closedGraceMs);
      }, popupPollMs);
      cancelPendingPopup = () => finish(() => reject(authError(authErrorCodes.popupClosed)));
      messageTarget.addEventListener('message', onMessage);
    });
  }

  return {
    get currentUser() {
      return session?.user ?? null;
    },
    onAuthStateChanged(listener) {
      let active = true;
      const wrapped = (user: AuthUser | null) => {
        if (active) listener(user);
      };
      void ready.then(() => {
        if (!active) return;
        listeners.add(wrapped);
        wrapped(session?.user ?? null);
      });
      return () => {
        active = false;
        listeners.delete(wrapped);
      };
    },
    async signInAnonymously() {
      await ready;
      if (session?.user.isAnonymous) {
        const idToken = await getIdToken(false);
        const user = session.user;
        return { user, idToken, profile: { uid: user.uid, email: null, displayName: null, photoURL: null, providerId: user.providerId } };
      }
      return startSession(parseSession(await post('anonymous', {})));
    },
    signInWithGoogle: () => signInWithProvider('google.com'),
    signInWithApple: () => signInWithProvider('apple.com'),
    getIdToken,
    async signOut() {
      await ready;
      const current = session;
      if (!current) return;
      await adopt(null);
      // Revoking is best effort: the local session is gone either way.
      await post('signOut', { refreshToken: current.refreshToken }).catch(() => undefined);
    },
    // The devserver's account chooser keeps no Google session of its own: it asks at every sign-in.
    signOutOfGoogle: async () => undefined,
    async deleteUser() {
      await ready;
      if (!session) throw authError(authErrorCodes.noCurrentUser);
      const idToken = await getIdToken(false);
      if (!session) throw authError(authErrorCodes.noCurrentUser);
      const uid = session.user.uid;
      deletingHere.add(uid);
      try {
        try {
          await post('delete', {}, { Authorization: `Bearer ${idToken}` });
        } catch (error) {
          if ((error as { code?: string }).code === authErrorCodes.userDeleted) await adopt(null);
          throw error;
        }
        await adopt(null);
      } finally {
        deletingHere.delete(uid);
      }
    },
  } satisfies Auth;
}
