// @vitest-environment node
import { loadTestUids, seededUids, signInForTest, type TestSession } from '../../../devserver/src/auth/testTokens';
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import { createLocalRealtimeDb } from './local';
import type { DataSnapshot, RealtimeDb } from './types';

/**
 * Each call builds a separate client with its own listeners. A null session makes requests without
 * a token, and `forceRefresh` is ignored, so the client keeps the session's first token.
 */
function clientFor(server: TestServer, session: TestSession | null): RealtimeDb {
  return createLocalRealtimeDb({ baseUrl: server.url, getToken: async () => session?.idToken ?? null });
}

// Collects a listener's values; `waitFor` resolves when one matches.
function record(db: RealtimeDb, path: string) {
  const values: unknown[] = [];
  const waiters: Array<{ test: (v: unknown) => boolean; resolve: () => void }> = [];
  const off = db.ref(path).on('value', (s: DataSnapshot) => {
    values.push(s.val());
    // Loops over a copy because matching waiters are spliced out of the array on the way.
    for (const w of [...waiters]) {
      if (w.test(s.val())) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve();
      }
    }
  });
  // Looks through the values already seen before waiting, so a match that arrived before the call
  // is not missed. The 4 s limit is shorter than Vitest's default of 5 s for a test, so a failure
  // can report the values seen.
  const waitFor = (test: (v: unknown) => boolean) =>
    new Promise<void>((resolve, reject) => {
      if (values.some(test)) return resolve();
      const timer = setTimeout(() => reject(new Error(`no matching value; saw ${JSON.stringify(values)}`)), 4000);
      waiters.push({ test, resolve: () => (clearTimeout(timer), resolve()) });
    });
  return { values, waitFor, off };
}

/**
 * A missing node or count reads as 0, so the first like on an absent path writes 1.
 */
const likeCount = (v: unknown) => (v as { totalLikeCount?: number } | null)?.totalLikeCount ?? 0;

describe('local realtime database adapter', () => {
  let server: TestServer;
  let user: TestSession;
  let other: TestSession;
  beforeAll(async () => {
    server = await startTestServer();
    user = await signInForTest(server, seededUids.user);
    other = await signInForTest(server, seededUids.otherUser);
  });
  afterAll(async () => {
    await server.close();
  });

  it('gives a listener its initial value, others’ writes and its own, and then stops', async () => {
    const mine = clientFor(server, user);
    // The same account but a second client, so its writes can reach `mine` only by way of the
    // server.
    const theirs = clientFor(server, user);
    const path = `/UserLikeActivity/${seededUids.user}/E1`;
    await mine.ref(path).set({ c1: { isLike: true } });
    const seen = record(mine, path);
    await seen.waitFor((v) => JSON.stringify(v) === '{"c1":{"isLike":true}}');
    await theirs.ref(`${path}/c2`).set({ isLike: false });
    // Waiting for c2 here keeps the other client's write from arriving in the middle of the check
    // on the client's own write.
    await seen.waitFor((v) => (v as Record<string, unknown> | null)?.c2 !== undefined);
    // The client's own write has reached its listener by the time the write resolves.
    await mine.ref(path).update({ 'c1/isLike': false });
    // Checked without `waitFor`, because the update itself must wait for the listener. The key
    // "c1/isLike" is a path, so c2 keeps its value.
    expect(seen.values.at(-1)).toEqual({ c1: { isLike: false }, c2: { isLike: false } });
    seen.off();
    const count = seen.values.length;
    await theirs.ref(path).remove();
    // Gives a stray event time to arrive; without the pause the count would match even if the
    // listener were still attached.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen.values.length).toBe(count);
  });

  it('ends exactly 20 higher when 20 clients run a like transaction at once', async () => {
    const path = '/LikeCounts/E3/12_5';
    // Twenty separate clients share one account, so only the server's conditional writes can keep
    // their counts apart.
    const clients = await Promise.all(
      Array.from({ length: 20 }, async () => clientFor(server, await signInForTest(server, seededUids.user))),
    );
    let runs = 0;
    const results = await Promise.all(
      clients.map((db) =>
        db.ref(path).transaction((current) => {
          // Counts each run of the callback, retries included, not each transaction.
          runs += 1;
          return { totalLikeCount: likeCount(current) + 1, updatedDateTime: new Date().toISOString() };
        }),
      ),
    );
    expect(results.every((r) => r.committed)).toBe(true);
    // More runs than clients means that at least one write lost its compare, so the total below
    // was reached through real conflicts.
    expect(runs).toBeGreaterThan(20);
    // Read without a session, so this also needs the count to be readable by someone who is not
    // signed in.
    expect(likeCount((await clientFor(server, null).ref(path).once('value')).val())).toBe(20);
  });

  it('ends exactly 50 higher when 50 different users like at once', async () => {
    const path = '/LikeCounts/E3/50_1';
    // One client for each load-test account, where the test above used a single account for all
    // its clients.
    const clients = await Promise.all(loadTestUids.map(async (uid) => clientFor(server, await signInForTest(server, uid))));
    const results = await Promise.all(
      clients.map((db) =>
        db.ref(path).transaction((current) => ({ totalLikeCount: likeCount(current) + 1, updatedDateTime: new Date().toISOString() })),
      ),
    );
    expect(results.filter((r) => r.committed)).toHaveLength(50);
    expect(likeCount((await clientFor(server, null).ref(path).once('value')).val())).toBe(50);
    // 50 sign-ins and some 500 requests that one server answers in turn: about 2 s on an idle machine.
  }, 20_000);

  it('aborts a transaction whose update returns undefined and writes nothing', async () => {
    const db = clientFor(server, user);
    // Nothing exists at this path, so `current` is null and the callback aborts on its first run,
    // before a write is sent.
    const result = await db.ref('/LikeCounts/E3/none').transaction((current) => (current === null ? undefined : current));
    expect(result.committed).toBe(false);
    expect(result.snapshot.exists()).toBe(false);
  });

  it('rejects a transaction the rules refuse: an unlike below zero', async () => {
    const db = clientFor(server, user);
    const path = '/LikeCounts/E3/zero';
    await db.ref(path).set({ totalLikeCount: 0, updatedDateTime: 'x' });
    // From 0 the callback computes -1, which the rules refuse. That must reject the promise,
    // whereas an abort resolves with `committed` false.
    const unlike = db.ref(path).transaction((current) => ({ totalLikeCount: likeCount(current) - 1, updatedDateTime: 'y' }));
    await expect(unlike).rejects.toThrow(/permission_denied/);
    // Reading back the 'x' shows that no part of the refused write was stored.
    expect((await db.ref(path).once('value')).val()).toEqual({ totalLikeCount: 0, updatedDateTime: 'x' });
  });

  it('tells a listener the rules refused it', async () => {
    const db = clientFor(server, other);
    const error = await new Promise<Error>((resolve) => {
      // The path belongs to `user` while the client is signed in as `other`. The promise resolves
      // only through the error callback, so a listener that is never told makes the test time out.
      db.ref(`/UserLikeActivity/${seededUids.user}`).on('value', () => undefined, resolve);
    });
    expect(error.message).toMatch(/permission_denied/);
  });

  it('hands lists back as lists and walks children in key order', async () => {
    const moderator = clientFor(server, await signInForTest(server, seededUids.moderator));
    const path = `/ReportedUsersData/${seededUids.otherUser}`;
    // The list is sent as an object with keys "0" and "1"; the snapshot has to turn it back into a
    // list.
    await moderator.ref(path).set({ deletedComments: ['first', 'second'], userName: 'Rohan' });
    const snap = await moderator.ref(path).once('value');
    expect(snap.child('deletedComments').val()).toEqual(['first', 'second']);
    const keys: Array<string | null> = [];
    // The callback has a block body and returns nothing, so the walk is not cut short.
    snap.forEach((c) => {
      keys.push(c.key);
    });
    expect(keys).toEqual(['deletedComments', 'userName']);
  });

  it('refuses bad keys before sending anything', async () => {
    const db = clientFor(server, user);
    // `ref` parses the path at once and throws, so the call is wrapped in a function. The bad key
    // on the next line sits inside the value and is found in the async `set`, which rejects
    // instead.
    expect(() => db.ref('/UserFavoriteEpics/a.b')).toThrow(/Invalid database path/);
    await expect(db.ref(`/UserFavoriteEpics/${seededUids.user}`).set({ 'x#y': 1 })).rejects.toThrow(/Invalid database key/);
  });
});

describe('local realtime database adapter across reconnects', () => {
  it('resumes its listeners with a fresh token after the old one ran out', async () => {
    const server = await startTestServer({ tokenTtlSeconds: 1 });
    try {
      let session = await signInForTest(server, seededUids.user);
      const tokenRequests: boolean[] = [];
      const db = createLocalRealtimeDb({
        baseUrl: server.url,
        // A new sign-in happens only when the client forces it; otherwise the first, expired token
        // is handed back. The listener can therefore resume only if the client asks with `force`
        // set.
        getToken: async (force) => {
          tokenRequests.push(force);
          if (force) session = await signInForTest(server, seededUids.user);
          return session.idToken;
        },
      });
      const path = `/UserFavoriteEpics/${seededUids.user}`;
      const seen = record(db, path);
      // The null for the empty path proves that the listener was live before the token ran out.
      await seen.waitFor((v) => v === null);
      // Past the first token's expiry the server ends the stream; the listener must come back.
      await new Promise((r) => setTimeout(r, 1500));
      // The writer needs its own new session, since tokens on this server last one second and the
      // first has expired.
      const writer = await signInForTest(server, seededUids.user);
      await clientFor(server, writer).ref(`${path}/E1`).set({ CollectionID: 'E1' });
      await seen.waitFor((v) => JSON.stringify(v) === '{"E1":{"CollectionID":"E1"}}');
      // Shows that the listener came back by way of a forced refresh.
      expect(tokenRequests).toContain(true);
      seen.off();
    } finally {
      // Runs even when an assertion fails, so the server does not outlive the test.
      await server.close();
    }
  });
});

describe('local realtime database transactions under contention', () => {
  // Restores the real clock even after a failed test, so fake timers do not leak into later ones.
  afterEach(() => vi.useRealTimers());

  // A database that always reports that someone else wrote first.
  function alwaysConflicting() {
    const puts: number[] = [];
    // Reads get the current value and an etag that changes with each write, while each PUT is
    // answered with status 200 and the header that marks a lost compare. The client thus has to
    // read again and retry until it gives up.
    const fetch = async (_url: RequestInfo | URL, init?: RequestInit) => {
      if (init?.method === 'PUT') puts.push(Date.now());
      const lost: Record<string, string> = init?.method === 'PUT' ? { 'x-rtdb-compare': 'lost' } : {};
      return new Response(JSON.stringify({ totalLikeCount: puts.length, updatedDateTime: 'x' }), {
        status: 200,
        headers: { etag: `e${puts.length}`, ...lost },
      });
    };
    // A fixed 0.5 makes each wait exactly half of its bound, so the gaps are predictable.
    const db = createLocalRealtimeDb({ baseUrl: 'http://db.test', fetch, getToken: async () => 'token', random: () => 0.5 });
    return { db, puts };
  }

  it('waits longer after each conflict before writing again, and gives up in the end', async () => {
    vi.useFakeTimers();
    const { db, puts } = alwaysConflicting();
    const result = db.ref('/LikeCounts/E1/1').transaction((c) => ({ totalLikeCount: likeCount(c) + 1, updatedDateTime: 'y' }));
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failure = expect(result).rejects.toThrow(/gave up after 25 conflicting writes/);
    // The 24 waits are 5, 10, 20, 40, 80, 160 and 320 ms, then 17 of 500 ms: 9135 ms in all. The
    // cap of 60 steps only stops the loop if the client never gets to 25 writes.
    for (let i = 0; i < 60 && puts.length < 25; i++) await vi.advanceTimersByTimeAsync(1000);
    await failure;
    expect(puts).toHaveLength(25);
    // 25 writes give 24 gaps; the first is 5 ms and the fifth 80 ms.
    const gaps = puts.slice(1).map((t, i) => t - (puts[i] ?? 0));
    expect(gaps[0]).toBeGreaterThan(0);
    // The waits grow with the conflicts up to a bound of about a second.
    expect(gaps[4]).toBeGreaterThan(gaps[0] ?? 0);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(1000);
    // Once the bound is reached the waits stay there, so the last gap, 500 ms, equals the largest.
    expect(gaps.at(-1)).toBe(Math.max(...gaps));
  });
});
