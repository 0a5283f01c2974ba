/*
 * Drives the upload and deferred-clear thunks against a real store, with storage, background
 * tasks, login, connection and backend faked. A test saves records, calls prepareUnsyncedData,
 * lets the queued job run up to its backend call, answers that call by hand and then looks at the
 * local list, the stored flag and the delivered records. Holding the answer back is what lets a
 * test change the list in the middle of an upload. The fakes and the IsCalled constant are shared
 * by all tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContinueLearningRecord } from '../../foundation/appUtils/chapters';

/**
 * Vitest lifts vi.mock calls above the rest of the module, so state that their factories use has
 * to be created with vi.hoisted to exist in time.
 */
const hoisted = vi.hoisted(() => ({
  loggedIn: true,
  online: true as boolean | null,
  // Each upload waits here until the test answers it.
  uploads: [] as Array<{ body: unknown; answer: (value: unknown) => void; fail: (error: Error) => void }>,
}));

vi.mock('../../platform/storage', async () => {
  const { createStorageFake } = await import('../../platform/storage/fake');
  return { storage: createStorageFake() };
});
vi.mock('../../platform/objectStore', async () => {
  const { createObjectStoreFake } = await import('../../platform/objectStore/fake');
  return { objectStore: createObjectStoreFake() };
});
vi.mock('../../platform/backgroundTask', async () => {
  const { createBackgroundTaskFake } = await import('../../platform/backgroundTask/fake');
  return { backgroundTask: createBackgroundTaskFake() };
});
vi.mock('../../foundation/appUtils', () => ({ appUtils: { isUserLoogedIn: async () => hoisted.loggedIn } }));
vi.mock('../../foundation/NetworkController', () => ({
  NetworkController: {
    // A getter, so that each read sees the value the running test has set; a plain property would
    // keep the value from when the mock was built.
    get isInternetConnected() {
      return hoisted.online;
    },
  },
}));
vi.mock('../../foundation/ServiceManager', () => ({
  ServiceManager: class {
    /**
     * The promise stays pending until a test calls answer or fail. For any other method name it
     * rejects at once, and a later answer to that entry has no effect because a promise settles
     * only once.
     */
    webServiceCall = (_method: string, name: string, body: unknown) =>
      new Promise((answer, fail) => {
        if (name !== 'continueWatching') fail(new Error(`unexpected method ${name}`));
        hoisted.uploads.push({ body, answer, fail });
      });
  },
}));

const { constant } = await import('../../foundation/constant');
/**
 * The cast brings out the fake's data map, which the tests seed and inspect directly.
 */
const { storage } = (await import('../../platform/storage')) as unknown as { storage: import('../../platform/storage/fake').StorageFake };
const { backgroundTask } = (await import('../../platform/backgroundTask')) as unknown as {
  backgroundTask: import('../../platform/backgroundTask/fake').BackgroundTaskFake;
};
const { createAppStore } = await import('../createAppStore');
const { addCNServerData } = await import('./cnServerDataActions');
const { DELIVERED_RECORDS_KEY } = await import('../continueLearning/syncLedger');
const actions = await import('./continueLearningActions');

const FLAG = 'syncedDataNeedToClear';

/**
 * Only the id and the duration vary, so two records with the same id and different durations stand
 * for progress made in one chapter.
 */
const rec = (ContentID: string, Duration: number): ContinueLearningRecord => ({
  ContentID,
  Type: 'video',
  Duration,
  IsCompleted: false,
  PageNo: 0,
  TotalDuration: 200,
  TotalPage: 0,
  Language: 'en',
});

type Store = ReturnType<typeof createAppStore>['store'];
let store: Store;
const local = () => store.getState().continueLearningReducer.payload.unsyncedData;
/**
 * Replaces the whole local list and does not append, so each call has to name every record that
 * should still be there.
 */
const save = (...records: ContinueLearningRecord[]) => store.dispatch(actions.addContinueLearningData({ unsyncedData: records }));

// Runs the queued upload job up to its backend call.
async function startUploadJob() {
  // The flush is not awaited here: the job stops at its backend call until the test answers, so
  // awaiting it would hang.
  const running = backgroundTask.flush();
  await vi.waitFor(() => expect(hoisted.uploads.length).toBeGreaterThan(0));
  // The promise is wrapped in an object because an async function that returns a bare promise
  // waits for it, and this one cannot finish before the upload is answered.
  return { running };
}
async function answerUpload(value: unknown, job: { running: Promise<void> }) {
  // Answers the oldest waiting upload, then waits for the job, so that the ledger entry and the
  // lowering of IsCalled are done before the test looks.
  hoisted.uploads.shift()?.answer(value);
  await job.running;
}

beforeEach(() => {
  hoisted.loggedIn = true;
  hoisted.online = true;
  hoisted.uploads.length = 0;
  // Cutting the length to zero empties the fake's own array in place, so the fake and the tests go
  // on sharing it.
  backgroundTask.pending.length = 0;
  storage.data.clear();
  // This flag lives in a module-wide object and would outlast a test; left at true it would stop
  // the next test's upload from starting.
  constant.IsCalled = false;
  store = createAppStore().store;
});

describe('prepareUnsyncedData', () => {
  // The guest has a record but no login, the second case a login but no record, so each row trips
  // a different early return.
  it.each([
    ['a guest', () => (hoisted.loggedIn = false), [rec('a', 1)]],
    ['an empty local list', () => undefined, []],
  ])('does nothing for %s', async (_case, arrange, records) => {
    arrange();
    storage.data.set(FLAG, 'true');
    save(...records);
    await store.dispatch(actions.prepareUnsyncedData());
    expect(backgroundTask.pending).toHaveLength(0);
    // A flag still raised shows that the pending clear was skipped too, since both early returns
    // come before it.
    expect(storage.data.get(FLAG)).toBe('true');
  });

  it('uploads the local list and, once accepted, raises the flag and keeps the list until the next clear', async () => {
    save(rec('a', 10), rec('b', 20));
    await store.dispatch(actions.prepareUnsyncedData());
    const job = await startUploadJob();
    expect(hoisted.uploads[0]?.body).toEqual({ continueWatchingDataSync: [rec('a', 10), rec('b', 20)] });
    // The job raises IsCalled before its backend call, so it is true while the answer is
    // outstanding.
    expect(constant.IsCalled).toBe(true);
    await answerUpload({ status: 1 }, job);

    expect(constant.IsCalled).toBe(false);
    expect(storage.data.get(FLAG)).toBe('true');
    expect(JSON.parse(storage.data.get(DELIVERED_RECORDS_KEY) ?? 'null')).toEqual([rec('a', 10), rec('b', 20)]);
    // Acceptance only records what was delivered; the local list shrinks in the separate clear
    // below.
    expect(local()).toEqual([rec('a', 10), rec('b', 20)]);

    await store.dispatch(actions.clearSyncedContinueLearningData());
    expect(store.getState().continueLearningReducer.payload).toEqual({});
    expect(storage.data.get(FLAG)).toBe('false');
    expect(storage.data.has(DELIVERED_RECORDS_KEY)).toBe(false);
  });

  // None of the three outcomes has status 1: one carries 0, one has no status field and one
  // rejects. So nothing goes into the ledger, and IsCalled comes down through the finally block.
  it.each([
    ['a refused upload', async (u: (typeof hoisted.uploads)[number]) => u.answer({ status: 0, error: 'no' })],
    ['a failed request', async (u: (typeof hoisted.uploads)[number]) => u.answer({ code: 104, message: 'API error' })],
    ['a call that throws', async (u: (typeof hoisted.uploads)[number]) => u.fail(new Error('boom'))],
  ])('leaves the list and the flag after %s and lowers IsCalled', async (_case, settle) => {
    save(rec('a', 10));
    await store.dispatch(actions.prepareUnsyncedData());
    const job = await startUploadJob();
    const upload = hoisted.uploads.shift();
    if (upload) await settle(upload);
    await job.running;
    expect(constant.IsCalled).toBe(false);
    expect(storage.data.has(FLAG)).toBe(false);
    expect(local()).toEqual([rec('a', 10)]);
  });

  it('makes no upload offline', async () => {
    hoisted.online = false;
    save(rec('a', 10));
    await store.dispatch(actions.prepareUnsyncedData());
    // The connection is checked before the job is queued, so offline not even a background task is
    // created.
    expect(backgroundTask.pending).toHaveLength(0);
    expect(local()).toEqual([rec('a', 10)]);
  });

  // IsCalled is set by hand to stand for a running upload. The clear does not depend on it: the
  // delivered record a with 10 is removed, b was not delivered and stays.
  it('starts no second upload while one runs, but still runs the pending clear', async () => {
    storage.data.set(FLAG, 'true');
    storage.data.set(DELIVERED_RECORDS_KEY, JSON.stringify([rec('a', 10)]));
    save(rec('a', 10), rec('b', 1));
    constant.IsCalled = true;
    await store.dispatch(actions.prepareUnsyncedData());
    expect(backgroundTask.pending).toHaveLength(0);
    expect(storage.data.get(FLAG)).toBe('false');
    expect(local()).toEqual([rec('b', 1)]);
  });
});

describe('deferred clear after an accepted upload', () => {
  // The upload carried a with 10 and b with 20. By the time of the clear b has 45 and c is new, so
  // only the unchanged a is removed.
  it('keeps records saved or changed while the upload was on its way', async () => {
    save(rec('a', 10), rec('b', 20));
    await store.dispatch(actions.prepareUnsyncedData());
    const job = await startUploadJob();
    // The reader goes on while the upload is out: one chapter advances, another is new.
    save(rec('a', 10), rec('b', 45), rec('c', 5));
    await answerUpload({ status: 1 }, job);

    await store.dispatch(actions.clearSyncedContinueLearningData());
    expect(local()).toEqual([rec('b', 45), rec('c', 5)]);
  });

  // The first upload delivered a with 10 and left the flag raised. The second call is offline, yet
  // its clear still removes a, and d, which no upload carried, remains.
  it('keeps records saved while a later upload was skipped offline', async () => {
    save(rec('a', 10));
    await store.dispatch(actions.prepareUnsyncedData());
    await answerUpload({ status: 1 }, await startUploadJob());
    hoisted.online = false;
    save(rec('a', 10), rec('d', 3));
    // This call clears, and its own upload is skipped offline.
    await store.dispatch(actions.prepareUnsyncedData());
    expect(local()).toEqual([rec('d', 3)]);
    expect(backgroundTask.pending).toHaveLength(0);
  });

  // A fresh store has no memory of the upload, so the clear can rely only on device storage. There
  // b was delivered with 2 and now has 7, so it stays, while a is unchanged and goes.
  it('survives a restart: the delivered records are read back from storage beside the flag', async () => {
    save(rec('a', 10), rec('b', 2));
    await store.dispatch(actions.prepareUnsyncedData());
    await answerUpload({ status: 1 }, await startUploadJob());

    // A new process: fresh store holding the same local list, same device storage.
    store = createAppStore().store;
    save(rec('a', 10), rec('b', 7));
    expect(await store.dispatch(actions.clearSyncedContinueLearningData())).toBe(true);
    expect(local()).toEqual([rec('b', 7)]);
  });

  // Without a readable list nothing proves that a record reached the backend, so the local list is
  // kept whole. The flag still comes down, so the same unreadable entry is not taken up again by
  // the next clear.
  it('clears nothing when the flag is raised without a readable delivered list, and lowers the flag', async () => {
    storage.data.set(FLAG, 'true');
    storage.data.set(DELIVERED_RECORDS_KEY, '{not json');
    save(rec('a', 10));
    await store.dispatch(actions.clearSyncedContinueLearningData());
    expect(local()).toEqual([rec('a', 10)]);
    expect(storage.data.get(FLAG)).toBe('false');
  });

  // With no flag in storage the thunk resolves false and the local list is not touched.
  it('does nothing without a pending clear', async () => {
    save(rec('a', 10));
    expect(await store.dispatch(actions.clearSyncedContinueLearningData())).toBe(false);
    expect(local()).toEqual([rec('a', 10)]);
  });
});

// An omitted second argument and {} differ: undefined skips the local dispatch, while {} goes
// through it and leaves no unsyncedData.
describe('addCNServerData', () => {
  it('leaves the local list without a second argument and empties it with {}', () => {
    save(rec('a', 1));
    store.dispatch(addCNServerData({ clData: [] }));
    expect(local()).toEqual([rec('a', 1)]);
    store.dispatch(addCNServerData({}, {}));
    expect(store.getState().continueLearningReducer.payload).toEqual({});
    expect(store.getState().cnServerDataReducer.payload).toEqual({});
  });
});
