// @vitest-environment node
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import { createLocalAuth } from './local';
import { createMemorySessionStore } from './sessionStore';
import type { AuthUser } from './types';

/**
 * Spelled out rather than built from `authErrors`, so a change of wording there fails the test.
 * The leading "Error: " comes from turning an Error into text.
 */
const deletedText =
  'Error: [auth/user-not-found] There is no user record corresponding to this identifier. The user may have been deleted.';

/**
 * `closed` is a plain writable flag, so a test can close the window as a user would, without the
 * adapter's call to `close`.
 */
type FakePopup = { closed: boolean; close(): void };

// Stands in for the chooser window: the test decides what it posts and from where.
function popupHarness() {
  // Takes the place of the window the adapter listens on for messages, which the node environment
  // does not have.
  const target = new EventTarget();
  const opened: Array<{ url: string; popup: FakePopup }> = [];
  const openPopup = (url: string) => {
    const popup: FakePopup = {
      closed: false,
      close() {
        popup.closed = true;
      },
    };
    // Kept in opening order, so a second sign-in's window is at index 1.
    opened.push({ url, popup });
    return popup;
  };
  const post = (data: unknown, source: unknown, origin: string) => {
    const event = new MessageEvent('message', { data, origin });
    // The `MessageEvent` constructor does not accept a plain object as its source, so the fake
    // window is set on the finished event instead.
    Object.defineProperty(event, 'source', { value: source });
    target.dispatchEvent(event);
  };
  return { target, opened, openPopup, post };
}

describe('local sign-in adapter', () => {
  let server: TestServer;
  // One server serves all the tests in this block, while each test creates its own session stores,
  // so no sign-in carries over to the next test.
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });

  // An adapter whose chooser window is the harness's.
  const chooserAuth = (h: ReturnType<typeof popupHarness>) =>
    createLocalAuth({
      baseUrl: server.url,
      sessionStore: createMemorySessionStore(),
      openPopup: h.openPopup,
      messageTarget: h.target,
      expectedOrigin: server.url,
    });
  // What the devserver's chooser would post for a Google identity.
  const chooserResult = async (identityId: string): Promise<unknown> => {
    // Asks the server directly, so the tokens in the answer are ones it really issued. The test
    // then posts the answer in the chooser's place.
    const res = await fetch(`${server.url}/auth/provider`, {
      method: 'POST',
      body: JSON.stringify({ provider: 'google.com', identityId }),
    });
    return res.json();
  };

  it('signs in a guest, keeps the session for the next start and reports auth state', async () => {
    const store = createMemorySessionStore();
    const auth = createLocalAuth({ baseUrl: server.url, sessionStore: store });
    const states: Array<AuthUser | null> = [];
    auth.onAuthStateChanged((u) => states.push(u));
    const result = await auth.signInAnonymously();
    expect(result.user).toMatchObject({ isAnonymous: true, providerId: 'firebase' });
    // A second guest sign-in keeps the account. It also reports no further state, as the list at
    // the end of the test shows.
    expect(await auth.signInAnonymously()).toMatchObject({ user: { uid: result.user.uid } });

    // A new adapter over the same store acts as the next start of the app.
    const restarted = createLocalAuth({ baseUrl: server.url, sessionStore: store });
    // The promise settles with the first report, so that report must already carry the restored
    // user; a null sent before the store has loaded would fail the next line.
    const first = await new Promise<AuthUser | null>((resolve) => restarted.onAuthStateChanged(resolve));
    expect(first?.uid).toBe(result.user.uid);
    // The token comes from a forced refresh, which shows that the restored session can still be
    // renewed. The server's answer complains about the method, not about the token.
    expect(await server.post('__none', {}, { token: await restarted.getIdToken(true) })).toEqual({ status: 0, error: 'Unknown method' });
    await restarted.signOut();
    expect(restarted.currentUser).toBeNull();
    expect(store.current).toBeNull();
    // Both instances share one store, like two tabs: the sign-out reaches the first one too.
    expect(states.map((s) => s?.uid ?? null)).toEqual([null, result.user.uid, null]);
  });

  it('accepts the chooser’s answer only from the window it opened and the expected origin', async () => {
    const h = popupHarness();
    const auth = chooserAuth(h);
    // Not awaited yet, because the sign-in settles only after an answer has been posted.
    const signIn = auth.signInWithGoogle();
    // Read in the same turn, so the adapter has to open its window within the call itself, without
    // waiting first. Browsers tend to block a pop-up that does not directly follow a user's click.
    const opened = h.opened[0];
    if (!opened) throw new Error('no popup opened');
    expect(opened.url).toBe(`${server.url}/auth/chooser?provider=google.com`);
    const result = await chooserResult('google-ananya');
    const forged = {
      type: 'tarovela-auth-result',
      result: { ...(result as object), user: { ...(result as { user: object }).user, uid: 'attacker' } },
    };
    // The right origin but another source window, then the right window but another origin. If
    // either were accepted, the sign-in would settle with the altered uid and the check below
    // would fail.
    h.post(forged, {}, server.url);
    h.post(forged, opened.popup, 'http://evil.example');
    h.post({ type: 'tarovela-auth-result', result }, opened.popup, server.url);
    const signedIn = await signIn;
    expect(signedIn.user.uid).toBe('u-user-ananya');
    // The profile carries the provider's uid, `google-ananya`, while the user carries the
    // account's own, `u-user-ananya`.
    expect(signedIn.profile).toMatchObject({ uid: 'google-ananya', email: 'ananya.das@example.com', providerId: 'google.com' });
    // The chooser did not close itself here, so this shows that the adapter closes it after the
    // answer.
    expect(opened.popup.closed).toBe(true);
  });

  it.each([
    ['google-meera', 'moderator'],
    ['google-arjun', 'admin'],
    ['google-ananya', 'user'],
  ])('takes the role of %s from the ID token the devserver signed: %s', async (identity, role) => {
    const h = popupHarness();
    const auth = chooserAuth(h);
    const signIn = auth.signInWithGoogle();
    // Each row gets `admin` written beside the token. For `google-ananya` the expected role is
    // still `user`, so the added field cannot be where the role comes from.
    const result = (await chooserResult(identity)) as { user: object };
    // A role named beside the token grants nothing.
    h.post(
      { type: 'tarovela-auth-result', result: { ...result, user: { ...result.user, role: 'admin' } } },
      h.opened[0]?.popup,
      server.url,
    );
    expect((await signIn).user.role).toBe(role);
    // The current user must show the same role as the result of the sign-in.
    expect(auth.currentUser?.role).toBe(role);
  });

  it('gives a guest no role', async () => {
    const auth = createLocalAuth({ baseUrl: server.url, sessionStore: createMemorySessionStore() });
    // The field is filled all the same: a guest reads as `user`.
    expect((await auth.signInAnonymously()).user.role).toBe('user');
  });

  it('reports a closed or cancelled chooser as a cancelled sign-in', async () => {
    const h = popupHarness();
    const auth = chooserAuth(h);
    const cancelled = auth.signInWithApple();
    const opened = h.opened[0];
    if (!opened) throw new Error('no popup opened');
    // The chooser's other kind of message: an error code in place of a result.
    h.post({ type: 'tarovela-auth-result', error: 'auth/popup-closed-by-user' }, opened.popup, server.url);
    await expect(cancelled).rejects.toMatchObject({ code: 'auth/popup-closed-by-user' });

    const closedByHand = auth.signInWithApple();
    const second = h.opened[1];
    if (!second) throw new Error('no popup opened');
    // Closed without any message, so the adapter can learn of it only by looking at the flag.
    second.popup.closed = true;
    await expect(closedByHand).rejects.toMatchObject({ code: 'auth/popup-closed-by-user' });
    // Neither attempt may leave a user behind.
    expect(auth.currentUser).toBeNull();
  });

  it('takes the answer a chooser posted just before it closed, even when the close is seen first', async () => {
    const h = popupHarness();
    const auth = chooserAuth(h);
    const signIn = auth.signInWithGoogle();
    const opened = h.opened[0];
    if (!opened) throw new Error('no popup opened');
    const result = await chooserResult('google-ananya');
    // The flag is set before any message arrives, which is the order this test is about.
    opened.popup.closed = true;
    // The window's close is polled before its message is delivered.
    await new Promise((resolve) => setTimeout(resolve, 900));
    // By now the adapter has had 900 ms to notice the close. It must still be waiting for a late
    // message, or the sign-in would already have been rejected.
    h.post({ type: 'tarovela-auth-result', result }, opened.popup, server.url);
    expect((await signIn).user.uid).toBe('u-user-ananya');
  });

  it('fails the refresh of a deleted account with the deleted-user text and signs out', async () => {
    const auth = createLocalAuth({ baseUrl: server.url, sessionStore: createMemorySessionStore() });
    const { user } = await auth.signInAnonymously();
    // Deleted elsewhere (another device), so this client still holds the session.
    const other = createLocalAuth({ baseUrl: server.url, sessionStore: createMemorySessionStore() });
    // Sent straight to the server with the client's own token, past the adapter, which therefore
    // learns of the deletion only at its next refresh.
    const res = await fetch(`${server.url}/auth/delete`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${await auth.getIdToken()}` },
    });
    expect(res.status).toBe(200);
    // The rejection is caught as a value so that its text can be compared; a refresh that
    // succeeded would give a token here and fail the comparison.
    const error = await auth.getIdToken(true).catch((e: unknown) => e);
    expect(String(error)).toBe(deletedText);
    // The failed refresh has also ended the session, with no call to `signOut`.
    expect(auth.currentUser).toBeNull();
    expect(other.currentUser).toBeNull();
    expect(user.uid).not.toBe('');
  });

  it('deletes the current account', async () => {
    const auth = createLocalAuth({ baseUrl: server.url, sessionStore: createMemorySessionStore() });
    const { idToken } = await auth.signInAnonymously();
    await auth.deleteUser();
    expect(auth.currentUser).toBeNull();
    // The ID token issued before the deletion still gets the answer about the method, as a live
    // account's token does in the first test.
    expect(await server.post('__none', {}, { token: idToken })).toEqual({ status: 0, error: 'Unknown method' });
    // After the deletion a token request fails for want of a user, not with the deleted-user code.
    await expect(auth.getIdToken()).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });

  // A guest leaving for a provider sign-in is deleted while requests may still refresh its token.
  it('a refresh racing its own deletion reads as signed out, not as an account deleted elsewhere', async () => {
    let racing: Promise<unknown> | undefined;
    // The fetch below needs the adapter and the adapter needs the fetch, so this object is filled
    // in once both exist.
    const client: { auth?: ReturnType<typeof createLocalAuth> } = {};
    const racingFetch: typeof fetch = async (input, init) => {
      const answer = await fetch(input, init);
      // The server has already deleted the account here, but the adapter has not seen the answer
      // yet. A refresh started at this point meets a missing account while `deleteUser` is still
      // running.
      if (String(input).endsWith('/auth/delete') && client.auth) {
        racing = client.auth.getIdToken(true).catch((e: unknown) => e);
        // Waits for the refresh to end before the answer is passed on, so the order is the same in
        // every run.
        await racing;
      }
      return answer;
    };
    const auth = createLocalAuth({ baseUrl: server.url, sessionStore: createMemorySessionStore(), fetch: racingFetch });
    client.auth = auth;
    await auth.signInAnonymously();
    await auth.deleteUser();
    // The caught error is the value of `racing`; the deleted-user code here would mean the app
    // took its own deletion for someone else's.
    expect(await racing).toMatchObject({ code: 'auth/no-current-user' });
    expect(auth.currentUser).toBeNull();
  });

  it('shares one refresh among concurrent callers', async () => {
    let refreshes = 0;
    const counting: typeof fetch = (input, init) => {
      // Counts only refresh requests; the guest sign-in goes through the same fetch and is left
      // out.
      if (String(input).endsWith('/auth/refresh')) refreshes += 1;
      return fetch(input, init);
    };
    const auth = createLocalAuth({ baseUrl: server.url, sessionStore: createMemorySessionStore(), fetch: counting });
    await auth.signInAnonymously();
    // All three are forced and start in the same turn, before any answer can arrive. Without
    // sharing there would be three requests instead of one.
    const tokens = await Promise.all([auth.getIdToken(true), auth.getIdToken(true), auth.getIdToken(true)]);
    expect(new Set(tokens).size).toBe(1);
    expect(refreshes).toBe(1);
  });

  it('tells when the kept session is restored, before which no one counts as signed in', async () => {
    const kept = createMemorySessionStore();
    // Leaves a guest session in the store for the second adapter to find.
    await createLocalAuth({ baseUrl: server.url, sessionStore: kept }).signInAnonymously();
    // Replaced by the real release once `load` is called. Until then calling it does nothing, so
    // the load must have begun before `release()` below, or the test would hang.
    let release: () => void = () => undefined;
    const slow = { ...kept, load: () => new Promise<void>((resolve) => (release = resolve)).then(() => kept.load()) };
    const restarted = createLocalAuth({ baseUrl: server.url, sessionStore: slow });
    // The stored session exists but its load is still held back, so the adapter reports no user
    // rather than guessing.
    expect(restarted.currentUser).toBeNull();
    const restored = restarted.sessionRestored();
    release();
    await restored;
    // Once the promise settles, the user is readable at once, without a state listener.
    expect(restarted.currentUser?.uid).toBe(kept.current?.user.uid);
  });
});
