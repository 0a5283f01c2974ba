// @vitest-environment node
// The in-process devserver signs tokens with WebCrypto, which rejects byte arrays from the jsdom realm.
import { idTokenFor, seededUids } from '../../../devserver/src/auth/testTokens';
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { ADD_ALL_COLLECTION_DATA } from '../actionTypes';
import { store } from '../store';
import { callEpicCollectionService } from './callEpicCollectionService';
import { callEpicCollectionDetailService } from './collectionDetailServices';
import { callWebserviceToGetMyCoursesList } from './courseServices';
import { callWebserviceForQuizLeadersBoard } from './quizServices';
import { createRecordingAppInstance } from './testing/recordingAppInstance';

// Vitest hoists these mocks above the imports, so the platform modules imported above are already
// the fakes. ServiceManager is not mocked: its calls go to the devserver started below.
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/connectivity', async () => ({
  connectivity: (await import('../../platform/connectivity/fake')).createConnectivityFake(true),
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const authFake = auth as AuthFake;
const kv = storage as StorageFake;
let server: TestServer;
/**
 * Filled once in beforeAll and keyed by uid, so a test can switch users without asking for a new
 * token.
 */
const tokens: Record<string, string> = {};

/**
 * Changes the app-side user and the token together, so the two do not name different people. The
 * role stays 'user' for the admin as well; what differs between the two sign-ins is the uid and
 * the token. A uid without a prepared token gets an empty one.
 */
function signInAs(uid: string) {
  authFake.setUser({ uid, isAnonymous: false, email: null, displayName: null, photoURL: null, providerId: 'google.com', role: 'user' });
  TokenSingleton.getInstance().setToken(tokens[uid] ?? '');
}

type Chapter = { ContentID: string; IsPublished: Record<string, boolean> };
/**
 * True when no flag is set: { en: true, hi: false } counts as published. An empty map counts as
 * unpublished, because every holds for an empty list.
 */
const unpublished = (c: Chapter) => Object.values(c.IsPublished).every((p) => !p);

beforeAll(async () => {
  // The server has to be up first, since both the base URL and the tokens are taken from it.
  server = await startTestServer();
  ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
  for (const uid of [seededUids.user, seededUids.admin]) tokens[uid] = await idTokenFor(server, uid);
  NetworkController.getController();
  registerAppInstance(createRecordingAppInstance().handle);
});
afterAll(async () => {
  // The test URL is withdrawn before the server behind it is closed.
  ServiceManager.useBaseUrlForTests(null);
  await server.close();
});
beforeEach(() => {
  // Answers stored by one test would otherwise be there for the next, which could then pass
  // without asking the server.
  kv.data.clear();
  kv.data.set('loginType', 'google');
  signInAs(seededUids.user);
});

describe('data services against the devserver', () => {
  it('shows a user no unpublished chapters even with the admin flag stored, and an admin all of them', async () => {
    // Planted on purpose: a flag in the device's storage must not widen what an ordinary user
    // gets.
    kv.data.set('USER_ROLE_ADMIN', 'true');
    const results: Array<[boolean, { chapterData: Chapter[] }]> = [];
    await callEpicCollectionDetailService(
      (ok, data) => void results.push([ok, data as { chapterData: Chapter[] }]),
      {},
      { CollectionID: 'EP001' },
    );
    signInAs(seededUids.admin);
    // Removes the copy stored under this collection, so the admin's request cannot be met with
    // what the user was given.
    kv.data.delete('CollectionID-EP001');
    await callEpicCollectionDetailService(
      (ok, data) => void results.push([ok, data as { chapterData: Chapter[] }]),
      {},
      { CollectionID: 'EP001' },
    );
    const [asUser, asAdmin] = results;
    expect(asUser?.[0]).toBe(true);
    expect(asUser?.[1].chapterData.some(unpublished)).toBe(false);
    // This half gives the user's check its weight: the collection does hold unpublished chapters,
    // so their absence above comes from filtering and not from the seed data.
    expect(asAdmin?.[1].chapterData.some(unpublished)).toBe(true);
    // The stored copy now matches the later answer, the admin's.
    expect(JSON.parse(kv.data.get('CollectionID-EP001') ?? 'null')).toEqual(asAdmin?.[1]);
  });

  it('calls the home back once when the server answers the same list again', async () => {
    // The store is shared by the tests in this module; with no list in it, the first answer counts
    // as a change.
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: null });
    const calls: Array<[boolean, boolean]> = [];
    // The third argument tells whether the list changed. Two requests must leave exactly two
    // records, so a service that called back for a stored list and again for the server's answer
    // would fail here.
    const callback = (ok: boolean, _data: unknown, changed: boolean) => void calls.push([ok, changed]);
    await callEpicCollectionService(callback, {}, { Language: 'en', lastUserLoginTime: String(Date.now()) });
    await callEpicCollectionService(callback, {}, { Language: 'en', lastUserLoginTime: String(Date.now()) });
    expect(calls).toEqual([
      [true, true],
      [true, false],
    ]);
  });

  it('stores the complete leaderboards the server computes', async () => {
    const allTime: unknown[] = [];
    // Flag and list go into one flat array, so index 0 is the flag and index 1 the list. If the
    // callback never ran, index 0 would be undefined and the next check would fail.
    await callWebserviceForQuizLeadersBoard((ok, list) => void allTime.push(ok, list));
    expect(allTime[0]).toBe(true);
    // The callback received the all-time list alone, while the store keeps the complete payload;
    // the two must agree on that list.
    expect(store.getState().quizReducer.payload.quizCompleteLeadersBoard).toMatchObject({ allTimeLeadersData: allTime[1] });
  });

  it("expands the seeded family's paid registrations into one entry per course, oldest first", async () => {
    const result: unknown[] = [];
    await callWebserviceToGetMyCoursesList((ok, entries) => void result.push(ok, entries));
    expect(result[0]).toBe(true);
    const entries = result[1] as Array<{ expandedCourseOptDetails: Array<{ courseId: string }> }>;
    // The failed payment for CRS-1004 is not among them.
    expect(entries.map((e) => e.expandedCourseOptDetails.map((c) => c.courseId))).toEqual([
      ['CRS-1006'],
      ['CRS-1001'],
      ['CRS-1002'],
      ['CRS-1003'],
    ]);
  });
});
