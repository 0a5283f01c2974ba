// @vitest-environment node
// The in-process devserver signs tokens with WebCrypto, which rejects byte arrays from the jsdom realm.
import { jwtDecode } from 'jwt-decode';
import { z } from 'zod/mini';
import { defineMethod } from '../../devserver/src/api/types';
import { idTokenFor, seededUids, signInForTest } from '../../devserver/src/auth/testTokens';
import { startTestServer, type TestServer } from '../../devserver/src/testing/testServer';
import { auth } from '../platform/auth';
import type { AuthFake } from '../platform/auth/fake';
import { connectivity } from '../platform/connectivity';
import type { ConnectivityFake } from '../platform/connectivity/fake';
import { eventBus } from '../platform/eventBus';
import type { EventBusFake } from '../platform/eventBus/fake';
import { perfTraces } from '../platform/perfTraces';
import type { PerfTracesFake } from '../platform/perfTraces/fake';
import { authError, authErrorCodes } from '../platform/auth/authErrors';
import { accountRemoval } from './accountRemoval';
import { ErrorEntity } from './ErrorEntity';
import { NetworkController } from './NetworkController';
import { ServiceManager, type ServiceResult } from './ServiceManager';
import { TokenSingleton } from './TokenSingleton';

// Vitest hoists `vi.mock` above the imports, so the factories load the fakes dynamically instead
// of using imported names. The client and this file then share the same fake instances.
vi.mock('../platform/auth', async () => ({ auth: (await import('../platform/auth/fake')).createAuthFake() }));
// The fake starts connected, yet `NetworkController`'s flag stays undefined until its controller
// subscribes. The first connectivity test depends on that gap.
vi.mock('../platform/connectivity', async () => ({
  connectivity: (await import('../platform/connectivity/fake')).createConnectivityFake(true),
}));
vi.mock('../platform/eventBus', async () => ({ eventBus: (await import('../platform/eventBus/fake')).createEventBusFake() }));
vi.mock('../platform/perfTraces', async () => ({ perfTraces: (await import('../platform/perfTraces/fake')).createPerfTracesFake() }));

/**
 * The casts expose the fakes' controls, such as `setUser` and `emitted`, on the objects the client
 * is using.
 */
const authFake = auth as AuthFake;
const connectivityFake = connectivity as ConnectivityFake;
const events = eventBus as EventBusFake;
const traces = perfTraces as PerfTracesFake;

// What the server saw: the verified caller, the headers that arrived and the parsed body.
const seen: Array<{ method: string; uid: string | null; headers: Record<string, string | undefined>; body: unknown }> = [];
const record = (method: string) =>
  defineMethod({
    name: method,
    auth: 'optional',
    // Optional authentication lets a call without a token through with a null `uid`, so the tests
    // can tell an anonymous call from a verified one. The echoed body shows what arrived.
    handle: ({ user, headers, body }) => {
      seen.push({ method, uid: user?.uid ?? null, headers, body });
      return { status: 1, echo: body };
    },
  });
/**
 * `createUser` is recorded under that name because the client forces a token refresh for it.
 * `__gone` answers with the status that raises the deleted-user event, which the timeout test
 * needs to detect a late answer.
 */
const testMethods = [
  record('__record'),
  record('createUser'),
  defineMethod({ name: '__gone', auth: 'none', handle: () => ({ status: 4 }) }),
  defineMethod({
    name: '__quiz',
    verb: 'GET',
    auth: 'optional',
    body: z.object({ quizId: z.string() }),
    handle: ({ body }) => ({ status: 1, quizId: body.quizId }),
  }),
];

/**
 * Builds a new client for each call, so whatever carries over between calls, such as the held
 * token, lives outside the instance. The cast lets tests pass a text body or none.
 */
const call = (methodName: string, body?: unknown, extra?: Record<string, string>, method: 'POST' | 'GET' = 'POST') =>
  new ServiceManager().webServiceCall(method, methodName, body as Record<string, unknown>, extra);

/**
 * The `uid` is one the test server knows, so tokens it issues for that account belong to the
 * current user. The client refreshes a held token that belongs to someone else.
 */
const signedInUser = {
  uid: seededUids.user,
  isAnonymous: false,
  email: null,
  displayName: null,
  photoURL: null,
  providerId: 'google.com',
  role: 'user',
} as const;
/**
 * Keeps the order and repeats of the events, so comparing with a one-element array also proves
 * that an event was raised once.
 */
const emittedNames = () => events.emitted.map((e) => e.name);
/**
 * `exp` counts seconds while the faked clock takes milliseconds, hence the factor of 1000 where
 * this is used.
 */
const expOf = (token: string) => z.object({ exp: z.number() }).parse(jwtDecode(token)).exp;

let server: TestServer;
let userToken: string;

/**
 * The fault lives in the running server rather than in a mock, so `afterEach` has to delete it to
 * keep it out of the next test.
 */
async function inject(fault: Record<string, unknown>) {
  await fetch(`${server.url}/dev/faults`, { method: 'POST', body: JSON.stringify(fault) });
}

beforeAll(async () => {
  // The server must be up first: its address goes into the client's static base URL, and it issues
  // the token that `beforeEach` reuses.
  server = await startTestServer({}, testMethods);
  ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
  userToken = await idTokenFor(server, seededUids.user);
});
afterAll(async () => {
  ServiceManager.useBaseUrlForTests(null);
  await server.close();
});
beforeEach(() => {
  // Emptied in place because the server's handlers push into this same array.
  seen.length = 0;
  events.emitted.length = 0;
  traces.traces.length = 0;
  authFake.setUser(signedInUser);
  // User and token are reset together, so a plain call starts with a matching token and needs no
  // refresh. `NetworkController` is static and is not reset here.
  TokenSingleton.getInstance().setToken(userToken);
  connectivityFake.setConnected(true);
});
afterEach(async () => {
  // Real timers return before the request below, so that nothing in it waits on a faked clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  await fetch(`${server.url}/dev/faults`, { method: 'DELETE' });
});

describe('connectivity', () => {
  it('counts as offline before the first connectivity report and sends nothing', async () => {
    // This test has to run before any other creates the controller, because the flag is static and
    // keeps its value for the rest of the file.
    expect(NetworkController.isInternetConnected).toBeUndefined();
    const result = await call('__record', {});
    expect(result).toBeInstanceOf(ErrorEntity);
    expect((result as ErrorEntity).code).toBe(101);
    expect(seen).toHaveLength(0);
    NetworkController.getController();
    // Read straight after subscribing: the fake reports its current state at once, with no change
    // of connection needed.
    expect(NetworkController.isInternetConnected).toBe(true);
  });

  it('answers 101 at once while offline: no request, no trace, no token refresh', async () => {
    NetworkController.getController();
    connectivityFake.setConnected(false);
    authFake.calls.length = 0;
    // `createUser` forces a refresh when online, so the empty call log below shows that the
    // offline check comes before any token work.
    const result = await call('createUser', {});
    expect((result as ErrorEntity).code).toBe(101);
    expect(seen).toHaveLength(0);
    expect(traces.traces).toHaveLength(0);
    expect(authFake.calls).toEqual([]);
  });

  it('subscribes to connectivity only once however often it is asked', () => {
    NetworkController.getController();
    NetworkController.getController();
    // The count covers the whole file: earlier tests have already asked for the controller, and it
    // must still be one listener.
    expect(connectivityFake.listenerCount).toBe(1);
  });
});

describe('headers', () => {
  beforeEach(() => {
    NetworkController.getController();
  });

  it('sends the full set with the verified token, then extra headers', async () => {
    const result = await call('__record', { a: 1 }, { 'x-screen': 'home' });
    expect(result).toEqual({ status: 1, echo: { a: 1 } });
    // A `uid` here means the server verified the token, which is more than a header having
    // arrived.
    expect(seen[0]?.uid).toBe(seededUids.user);
    // Node lowercases incoming header names, so `Content-Type` and `Language` are looked up in
    // lower case.
    expect(seen[0]?.headers).toMatchObject({
      'content-type': 'application/json',
      platform: 'android',
      token: userToken,
      app_version: expect.any(String),
      language: expect.any(String),
      'x-screen': 'home',
    });
  });

  it('orders the headers and lets an extra header replace one in place', async () => {
    const headers = await new ServiceManager().getHeader({ platform: 'web-test', 'x-extra': '1' }, '__record');
    // String keys keep their insertion order, so the replaced `platform` stays second while the
    // new `x-extra` goes to the end.
    expect(Object.keys(headers)).toEqual(['Content-Type', 'platform', 'token', 'app_version', 'Language', 'x-extra']);
    expect(headers.platform).toBe('web-test');
  });

  it('sends only the two basic headers without a current user, ignoring extra headers', async () => {
    authFake.setUser(null);
    await call('__record', {}, { 'x-screen': 'home' });
    const sent = seen[0]?.headers ?? {};
    // `beforeEach` left a valid token in `TokenSingleton`, so its absence shows that the current
    // user, not the held token, decides.
    expect(sent.token).toBeUndefined();
    expect(sent.app_version).toBeUndefined();
    expect(sent['x-screen']).toBeUndefined();
    expect(sent.platform).toBe('android');
  });

  it('waits for the kept session to be restored before it decides whether to send a token', async () => {
    authFake.setUser(null);
    let restore: () => void = () => undefined;
    // The promise stays open until `restore` is called, which keeps the session in its unrestored
    // state for as long as the test wants.
    vi.spyOn(authFake, 'sessionRestored').mockReturnValue(new Promise<void>((resolve) => (restore = resolve)));
    const result = call('__record', {});
    // Gives a request sent too early 50 ms of real time to reach the server; without the pause the
    // empty check would prove little.
    await new Promise((r) => setTimeout(r, 50));
    expect(seen).toHaveLength(0);
    // The user is set before `restore` runs, so the waiting call finds the account when it goes
    // on.
    authFake.setUser(signedInUser);
    restore();
    await result;
    expect(seen[0]?.uid).toBe(seededUids.user);
  });

  it('sends the full set for a guest too', async () => {
    const guest = await signInForTest(server, 'guest');
    const guestToken = guest.idToken;
    authFake.setUser({
      uid: guest.uid,
      isAnonymous: true,
      email: null,
      displayName: null,
      photoURL: null,
      providerId: 'firebase',
      role: 'user',
    });
    // The held token must belong to the guest as well, or the client would refresh it as another
    // account's token.
    TokenSingleton.getInstance().setToken(guestToken);
    await call('__record', {});
    expect(seen[0]?.headers.token).toBe(guestToken);
    expect(seen[0]?.uid).not.toBeNull();
  });
});

describe('token refresh', () => {
  beforeEach(() => {
    NetworkController.getController();
    authFake.calls.length = 0;
  });

  // Both sides of the limit: with 300 s left the token is refreshed, with 301 s it is sent as it
  // is.
  it.each([
    [300, true],
    [301, false],
  ])('with %i s left the token is refreshed: %s', async (secondsLeft, refreshed) => {
    const fresh = await idTokenFor(server, seededUids.user);
    vi.spyOn(authFake, 'getIdToken').mockResolvedValue(fresh);
    // Only `Date` is faked, so the request's real timers keep running. The server shares this
    // process and its clock, and the old token is still valid for it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime((expOf(userToken) - secondsLeft) * 1000);
    await call('__record', {});
    expect(seen[0]?.headers.token).toBe(refreshed ? fresh : userToken);
    expect(authFake.getIdToken).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    // `true` forces a new token instead of accepting one from the sign-in service's cache.
    if (refreshed) expect(authFake.getIdToken).toHaveBeenCalledWith(true);
    expect(TokenSingleton.getInstance().getToken()).toBe(refreshed ? fresh : userToken);
  });

  it('always refreshes for "createUser", even with a token far from expiry', async () => {
    const fresh = await idTokenFor(server, seededUids.user);
    vi.spyOn(authFake, 'getIdToken').mockResolvedValue(fresh);
    // The held token is the one from `beforeEach` and the clock is real, so the method name alone
    // causes the refresh.
    await call('createUser', {});
    expect(authFake.getIdToken).toHaveBeenCalledWith(true);
    expect(seen[0]?.headers.token).toBe(fresh);
  });

  it('refreshes when no token is held', async () => {
    TokenSingleton.getInstance().setToken('');
    const fresh = await idTokenFor(server, seededUids.user);
    vi.spyOn(authFake, 'getIdToken').mockResolvedValue(fresh);
    await call('__record', {});
    expect(seen[0]?.headers.token).toBe(fresh);
  });

  it('refreshes a token whose expiry cannot be read instead of sending it', async () => {
    // Not a JWT, so decoding it yields no expiry; the client must treat it as unusable rather than
    // fail the call.
    TokenSingleton.getInstance().setToken('garbled');
    const fresh = await idTokenFor(server, seededUids.user);
    vi.spyOn(authFake, 'getIdToken').mockResolvedValue(fresh);
    await call('__record', {});
    expect(seen[0]?.headers.token).toBe(fresh);
  });

  it("refreshes a held token issued to another account instead of sending it as the user's", async () => {
    // This token is valid and the server would accept it, but the call would then be recorded
    // under the other user's `uid`.
    TokenSingleton.getInstance().setToken(await idTokenFor(server, seededUids.otherUser));
    const fresh = await idTokenFor(server, seededUids.user);
    vi.spyOn(authFake, 'getIdToken').mockResolvedValue(fresh);
    await call('__record', {});
    expect(seen[0]?.uid).toBe(seededUids.user);
  });

  const networkDown = authError(authErrorCodes.network);
  // An unsigned token of the user that expired 10 s ago: the client reads its claims, never its signature.
  const expiredToken = () => {
    // Builds an unsigned three-part JWT from base64url JSON, with "x" in the signature's place.
    // The expiry is in whole seconds: a clock at 5000.7 s gives 5000 - 10 = 4990.
    const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    return `${part({ alg: 'none' })}.${part({ sub: seededUids.user, exp: Math.floor(Date.now() / 1000) - 10 })}.x`;
  };
  // Outcomes of the forced refresh of a held token 100 s from expiry, or already expired, with what the
  // sign-in service still holds in its own cache.
  it.each([
    ['success', 'the fresh token', 'fresh', 'near expiry', 'none', []],
    ['a network failure with a valid old token', 'the old token', networkDown, 'near expiry', 'none', []],
    ['a gateway error (502) with a valid old token', 'the old token', authError(authErrorCodes.internal), 'near expiry', 'none', []],
    ['a network failure with an expired old token', 'nothing: a network failure', networkDown, 'expired', 'none', []],
    ['a network failure with an expired old token and a valid one cached', 'the cached token', networkDown, 'expired', 'cached', []],
    ['the deleted account', 'the old token', authError(authErrorCodes.userDeleted), 'near expiry', 'none', ['userDeletedNotification']],
    ['a refused credential', 'no token', authError(authErrorCodes.sessionExpired), 'near expiry', 'cached', []],
  ] as const)('%s: sends %s', async (_case, sent, outcome, held, cache, emitted) => {
    const fresh = await idTokenFor(server, seededUids.user);
    const cached = await idTokenFor(server, seededUids.user);
    // The argument separates the two questions the client may ask: a forced refresh gives the
    // row's outcome, an unforced one gives the cached token or fails as well.
    vi.spyOn(authFake, 'getIdToken').mockImplementation(async (force) => {
      if (!force) {
        if (cache === 'cached') return cached;
        throw networkDown;
      }
      if (outcome === 'fresh') return fresh;
      throw outcome;
    });
    // The expired case keeps the real clock and swaps the token. The others keep the token and
    // move the clock to 100 s before its expiry, inside the 300 s limit, so a refresh is tried
    // while the old token still works.
    if (held === 'expired') {
      TokenSingleton.getInstance().setToken(expiredToken());
    } else {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime((expOf(userToken) - 100) * 1000);
    }
    const result = await call('__record', {});
    const tokens: Record<string, string | undefined> = {
      'the fresh token': fresh,
      'the old token': userToken,
      'the cached token': cached,
      'no token': undefined,
    };
    // With no usable token left after a network failure, the call ends in 104 and is not sent
    // anonymously. A refused credential differs: that call goes out without a token, even though
    // one is cached.
    if (sent === 'nothing: a network failure') {
      expect(seen).toHaveLength(0);
      expect((result as ErrorEntity).code).toBe(104);
    } else {
      expect(seen[0]?.headers.token).toBe(tokens[sent]);
      expect(result).toMatchObject({ status: 1 });
    }
    // Of these outcomes, only the deleted account raises an event; network trouble and a refused
    // credential stay silent.
    expect(emittedNames()).toEqual(emitted);
  });

  it('keeps a fallback token for the next calls while the refresh keeps failing', async () => {
    TokenSingleton.getInstance().setToken('');
    const cached = await idTokenFor(server, seededUids.user);
    vi.spyOn(authFake, 'getIdToken').mockImplementation(async (force) => {
      if (force) throw authError(authErrorCodes.network);
      return cached;
    });
    await call('__record', {});
    await call('__record', {});
    expect(seen.map((s) => s.headers.token)).toEqual([cached, cached]);
    expect(TokenSingleton.getInstance().getToken()).toBe(cached);
    // Two calls in total, both from the first request: the forced one that fails and the unforced
    // one that answers. The second request finds the kept token far from expiry and asks nothing.
    expect(authFake.getIdToken).toHaveBeenCalledTimes(2);
  });

  it('raises the deleted-user event when the account is gone and still sends the expiring token', async () => {
    authFake.markDeleted();
    vi.useFakeTimers({ toFake: ['Date'] });
    // With 100 s left the client tries a refresh and learns of the deletion, while the old token
    // is still good enough to send.
    vi.setSystemTime((expOf(userToken) - 100) * 1000);
    const result = await call('__record', {});
    expect(emittedNames()).toEqual(['userDeletedNotification']);
    expect(result).toMatchObject({ status: 1 });
    expect(seen[0]?.headers.token).toBe(userToken);
  });
});

describe("the app's own removal of a guest account", () => {
  beforeEach(() => {
    NetworkController.getController();
  });

  // Sets the server account, the fake's current user and the held token to the same guest, so that
  // the client sees no mismatch and a plain call needs no refresh.
  async function signInGuest() {
    const guest = await signInForTest(server, 'guest');
    authFake.setUser({
      uid: guest.uid,
      isAnonymous: true,
      email: null,
      displayName: null,
      photoURL: null,
      providerId: 'firebase',
      role: 'user',
    });
    TokenSingleton.getInstance().setToken(guest.idToken);
    return guest;
  }

  it('holds a call back until the removal is over, then sends it with whoever is signed in', async () => {
    const guest = await signInGuest();
    // Receives the promise's resolver below, so the removal stays under way until the test calls
    // it.
    let finish = () => undefined as void;
    const removal = accountRemoval.remove(guest.uid, () => new Promise<void>((resolve) => (finish = resolve)));
    const result = call('__record', {});
    await new Promise((r) => setTimeout(r, 100));
    expect(seen).toHaveLength(0);
    // The user is cleared before the removal finishes, so the released call finds nobody signed in
    // and goes out without a token.
    authFake.setUser(null);
    finish();
    await removal;
    expect(await result).toMatchObject({ status: 1 });
    expect(seen[0]?.headers.token).toBeUndefined();
  });

  it('never sends the token of an account removed here, though it is still held', async () => {
    const guest = await signInGuest();
    await accountRemoval.remove(guest.uid, async () => authFake.setUser(null));
    const next = await signInGuest();
    // Puts the removed guest's token back while another guest is signed in; the client must drop
    // it and ask for the new guest's token.
    TokenSingleton.getInstance().setToken(guest.idToken);
    vi.spyOn(authFake, 'getIdToken').mockResolvedValue(next.idToken);
    await call('__record', {});
    expect(seen[0]?.uid).toBe(next.uid);
  });

  it("takes a refusal of a removed guest's token in flight for no deletion, and asks again for whoever is signed in", async () => {
    const guest = await signInGuest();
    // The server checks the token only after this delay, once the guest is gone.
    await inject({ method: '__record', kind: 'late', delayMs: 300 });
    const taken = vi.spyOn(server.deps.faults, 'take');
    const result = call('__record', { n: 1 });
    // The fault is taken once the request has reached the server. Deleting the guest after that
    // point, but within the 300 ms delay, puts the token in flight when the account disappears.
    await vi.waitFor(() => expect(taken).toHaveBeenCalledWith('__record'));
    await accountRemoval.remove(guest.uid, async () => {
      // Deletes the account on the server too, so that the delayed check really refuses the token.
      const res = await fetch(`${server.url}/auth/delete`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${guest.idToken}` },
        body: '{}',
      });
      expect(res.ok).toBe(true);
      authFake.setUser(null);
    });
    expect(await result).toEqual({ status: 1, echo: { n: 1 } });
    // One entry, because the refused attempt does not reach the handler. The repeat arrives
    // without a user but with the same body.
    expect(seen).toEqual([expect.objectContaining({ uid: null, body: { n: 1 } })]);
    expect(emittedNames()).toEqual([]);
  });

  it('goes on after a bounded wait when a removal never ends', async () => {
    const guest = await signInGuest();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This removal never settles, so the call can go on only through the client's own time limit.
    void accountRemoval.remove(guest.uid, () => new Promise<void>(() => undefined));
    const result = call('__record', {});
    // Ten seconds of faked time are enough for the wait to end; real timers then return so the
    // request can complete.
    await vi.advanceTimersByTimeAsync(10_000);
    vi.useRealTimers();
    expect(await result).toMatchObject({ status: 1 });
    // Giving up also ends the removal's under-way state, so later calls are not held back by it.
    expect(accountRemoval.isUnderWay()).toBe(false);
  });
});

describe("the user's own deletion of the account", () => {
  beforeEach(() => {
    NetworkController.getController();
  });

  it("takes a refusal of the deleted account's token in flight for no news: no deleted-user event", async () => {
    const user = await signInForTest(server, seededUids.otherUser);
    authFake.setUser({
      uid: user.uid,
      isAnonymous: false,
      email: 'rohan@example.com',
      displayName: null,
      photoURL: null,
      providerId: 'google.com',
      role: 'user',
    });
    TokenSingleton.getInstance().setToken(user.idToken);
    await inject({ method: '__record', kind: 'late', delayMs: 300 });
    const taken = vi.spyOn(server.deps.faults, 'take');
    const result = call('__record', {});
    await vi.waitFor(() => expect(taken).toHaveBeenCalledWith('__record'));
    // Reads the address the server has on record, since `removeUser` is sent both the id and the
    // email. The loose schemas let the profile carry other fields.
    const email = z
      .looseObject({ user: z.looseObject({ email: z.string() }) })
      .parse(await server.post('profile', {}, { token: user.idToken })).user.email;
    expect(await server.post('removeUser', { userId: user.uid, email }, { token: user.idToken })).toEqual({ status: 1 });
    // Marks the account as removed by the app before the delayed refusal arrives; the client can
    // then tell it from a deletion that happened elsewhere.
    accountRemoval.markRemoved(user.uid);
    authFake.setUser(null);
    TokenSingleton.getInstance().setToken('');
    await result;
    expect(emittedNames()).toEqual([]);
  });
});

describe('requests and answers', () => {
  beforeEach(() => {
    NetworkController.getController();
  });

  it('names the trace after the method with its query, sends GET without a body and keeps the query', async () => {
    // The body is passed on purpose: `fetch` rejects a GET that has one, so a normal answer shows
    // that the client left it out.
    const result = await call('__quiz?quizId=q-9', { ignored: true }, {}, 'GET');
    expect(result).toEqual({ status: 1, quizId: 'q-9' });
    expect(traces.traces.map((t) => [t.name, t.started, t.stopped])).toEqual([['__quiz?quizId=q-9', true, true]]);
  });

  // A text body that was serialised again would arrive as a string instead of a record. Leaving
  // the body out still gives the server an empty record.
  it.each([
    ['a text body unchanged', '{"a":[1,2]}', { a: [1, 2] }],
    ['a record body as JSON', { a: [1, 2] }, { a: [1, 2] }],
    ['no body', undefined, {}],
  ])('sends %s', async (_label, body, arrived) => {
    await call('__record', body);
    expect(seen[0]?.body).toEqual(arrived);
  });

  // The status may come as a number or as text, and both forms must raise the same event.
  it.each([
    [2, 'UserNotAuthorisedNotification'],
    ['2', 'UserNotAuthorisedNotification'],
    [4, 'userDeletedNotification'],
    ['4', 'userDeletedNotification'],
  ])('status %j raises %s once and the caller still gets the answer', async (status, eventName) => {
    await inject({ method: '__record', kind: 'status', status });
    const result = await call('__record', {});
    // The event comes in addition to the answer: the caller receives the record itself, not an
    // `ErrorEntity`.
    expect(result).toEqual({ status, error: 'Injected fault' });
    expect(emittedNames()).toEqual([eventName]);
    expect(events.emitted[0]?.payload).toEqual({});
  });

  it.each([
    ['an HTML page', { kind: 'html' }],
    ['a dropped connection', { kind: 'drop' }],
  ])('resolves 104 for %s', async (_label, fault) => {
    await inject({ method: '__record', ...fault });
    const result = await call('__record', {});
    expect(result).toBeInstanceOf(ErrorEntity);
    expect((result as ErrorEntity).code).toBe(104);
    // The trace has to be stopped on the failure path as well, or it would stay open after the
    // call.
    expect(traces.traces[0]?.stopped).toBe(true);
  });

  it('ignores the HTTP status of a JSON answer', async () => {
    // The HTTP status is 500, yet the body is a JSON record, so the caller gets its own `status`
    // of 0 instead of code 104.
    await inject({ method: '__record', kind: 'status', status: 0, httpStatus: 500 });
    expect(await call('__record', {})).toEqual({ status: 0, error: 'Injected fault' });
  });

  it('resolves 104 for an unreachable server without rejecting', async () => {
    ServiceManager.useBaseUrlForTests('http://127.0.0.1:9/api/');
    // The base URL is static and set once in `beforeAll`, so it has to be restored even if an
    // expectation fails; later tests would otherwise call the unreachable address.
    try {
      const result = await call('__record', {});
      expect((result as ErrorEntity).code).toBe(104);
    } finally {
      ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
    }
  });

  it.each([
    ['a dropped connection', { kind: 'drop' }, true],
    ['an HTML page', { kind: 'html' }, false],
    ['a JSON failure', { kind: 'status', status: 0, httpStatus: 503 }, false],
  ])('after %s asks whether the backend still answers before resolving: %s', async (_label, fault, rechecks) => {
    await inject({ method: '__record', ...fault });
    // The backend is gone by the time it is asked.
    const fetchState = vi.spyOn(connectivityFake, 'fetch').mockImplementation(async () => {
      // The flag changes through this report to the listener, because `recheck` ignores the state
      // that `fetch` returns.
      connectivityFake.setConnected(false);
      return { isConnected: false, isInternetReachable: false, type: 'none' };
    });
    await call('__record', {});
    // A dropped connection leaves open whether the backend is there, so it is asked. An HTML page
    // or a JSON failure already proves that something answered.
    expect(fetchState).toHaveBeenCalledTimes(rechecks ? 1 : 0);
    // Read right after the call resolves: the recheck has to finish first, so that a caller
    // testing the flag next sees the backend gone.
    expect(NetworkController.isInternetConnected).toBe(!rechecks);
  });

  it('keeps measuring failures away from the outcome', async () => {
    // `beforeEach` does not reset this switch, hence the `finally`.
    traces.failing = true;
    try {
      expect(await call('__record', {})).toMatchObject({ status: 1 });
    } finally {
      traces.failing = false;
    }
  });

  it('gives up after 45,000 ms with 104 and drops the late answer', async () => {
    // Answered in time, this status would raise the deleted-user event.
    await inject({ method: '__gone', kind: 'late', delayMs: 50_000 });
    const taken = vi.spyOn(server.deps.faults, 'take');
    // `setImmediate` stays real, so `tick` lets network events through while the timeouts stand
    // still. The server runs in this process, so its 50,000 ms delay follows the faked clock too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let result: ServiceResult | undefined;
    // Not awaited, because the test has to see that the result is still missing just before the
    // limit.
    void call('__gone', {}).then((r) => {
      result = r;
    });
    const tick = () => new Promise((r) => setImmediate(r));
    // Time must not move before the server has taken the request, or the client could give up on a
    // call that never arrived.
    while (taken.mock.calls.length === 0) await tick();
    // 44,999 ms leaves the call pending, and the one further millisecond below reaches 45,000 and
    // resolves it.
    await vi.advanceTimersByTimeAsync(44_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect((result as ErrorEntity | undefined)?.code).toBe(104);
    // Brings the faked time to 55,000 ms, past the server's delay of 50,000, so that the late
    // answer is released.
    await vi.advanceTimersByTimeAsync(10_000);
    // Twenty real turns of the event loop give that answer time to arrive. Without them, an empty
    // event list might only mean that it was still on its way.
    for (let i = 0; i < 20; i += 1) await tick();
    expect(emittedNames()).toEqual([]);
  });
});
