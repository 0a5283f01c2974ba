// @vitest-environment node
// The in-process devserver signs tokens with WebCrypto, which rejects byte arrays from the jsdom realm.
import { idTokenFor, seededUids } from '../../../devserver/src/auth/testTokens';
import { listChapters, listCollections } from '../../../devserver/src/content/catalogue';
import { listProgress } from '../../../devserver/src/content/progress';
import { startTestServer, type TestServer } from '../../../devserver/src/testing/testServer';
import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { ServiceManager } from '../../foundation/ServiceManager';
import { TokenSingleton } from '../../foundation/TokenSingleton';
import { auth } from '../../platform/auth';
import type { AuthFake } from '../../platform/auth/fake';
import type { StorageFake } from '../../platform/storage/fake';
import { storage } from '../../platform/storage';
import { createAppStore } from '../createAppStore';
import { addContinueLearningData, clearSyncedContinueLearningData, prepareUnsyncedData } from './continueLearningActions';

// Only sign-in, storage and the object store are faked here. The network controller, the service
// manager and the background task are the real modules, so the upload travels over HTTP to the
// in-process server.
vi.mock('../../platform/auth', async () => ({ auth: (await import('../../platform/auth/fake')).createAuthFake() }));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));

const storageFake = storage as StorageFake;

describe('progress upload to the devserver', () => {
  let server: TestServer;
  let contentIds: string[];

  beforeAll(async () => {
    server = await startTestServer();
    // The service manager's address is set on the class, so instances created inside the upload
    // job use the test server as well.
    ServiceManager.useBaseUrlForTests(`${server.url}/api/`);
    (auth as AuthFake).setUser({
      uid: seededUids.user,
      isAnonymous: false,
      email: null,
      displayName: null,
      photoURL: null,
      providerId: 'google.com',
      role: 'user',
    });
    // The token is issued for the same seeded user as the fake sign-in, and the progress check
    // below looks under that uid.
    TokenSingleton.getInstance().setToken(await idTokenFor(server, seededUids.user));
    const collection = listCollections(server.db)[0];
    // Falls back to an empty list when nothing is seeded; the test then stops with its own message
    // about missing chapters.
    contentIds = collection ? listChapters(server.db, collection.CollectionID, false).map((c) => c.ContentID) : [];
  });
  afterAll(async () => {
    // The override is replaced with null before the server it points to is closed.
    ServiceManager.useBaseUrlForTests(null);
    await server.close();
  });

  it('sends the local list, and the clear after acceptance keeps what was saved meanwhile', async () => {
    // The upload thunk goes ahead only when this is exactly true; an unknown connection counts as
    // offline.
    NetworkController.isInternetConnected = true;
    storageFake.data.set(constant.keys.loginType, 'google');
    const [first, second] = contentIds;
    if (!first || !second) throw new Error('the seeded content has no chapters');
    const rec = (ContentID: string, Duration: number): ContinueLearningRecord => ({
      ContentID,
      Type: 'audio',
      Duration,
      IsCompleted: false,
      PageNo: 0,
      TotalDuration: 120,
      TotalPage: 0,
      Language: 'en',
    });
    const { store } = createAppStore();
    store.dispatch(addContinueLearningData({ unsyncedData: [rec(first, 30)] }));
    await store.dispatch(prepareUnsyncedData());
    // Saved while the upload is on its way.
    store.dispatch(addContinueLearningData({ unsyncedData: [rec(first, 30), rec(second, 4)] }));

    // prepareUnsyncedData resolves without waiting for the upload it started, so the test polls.
    // The flag is awaited first, because it is raised on acceptance, and IsCalled second, because
    // the job lowers it last.
    await vi.waitFor(() => expect(storageFake.data.get(constant.keys.syncedDataNeedToClear)).toBe('true'));
    await vi.waitFor(() => expect(constant.IsCalled).toBe(false));
    // The server holds only the first chapter, as the body was fixed before the second was saved.
    // objectContaining leaves room for further fields in the stored row.
    expect(listProgress(server.db, seededUids.user).continueWatching).toEqual([expect.objectContaining(rec(first, 30))]);

    await store.dispatch(clearSyncedContinueLearningData());
    // The first record is the same as when it was sent, 30 seconds or not, so it goes; the second
    // was never uploaded and stays for the next run.
    expect(store.getState().continueLearningReducer.payload).toEqual({ unsyncedData: [rec(second, 4)] });
  });
});
