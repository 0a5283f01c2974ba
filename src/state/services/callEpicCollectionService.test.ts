/*
 * Drives callEpicCollectionService against the real store, with the backend, storage, object store
 * and event bus replaced by fakes. Cases seed the stored list, script an answer where one is
 * needed and compare the complete list of callback arguments, so an extra call fails as much as a
 * missing one. The store lives on between cases, so each case sets its own stored list, while
 * beforeEach resets the fakes.
 */
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { eventBus } from '../../platform/eventBus';
import type { EventBusFake } from '../../platform/eventBus/fake';
import { ADD_ALL_COLLECTION_DATA } from '../actionTypes';
import { store } from '../store';
import { callEpicCollectionService } from './callEpicCollectionService';
import { createRecordingAppInstance } from './testing/recordingAppInstance';
import { scriptedBackend } from './testing/scriptedBackend';

// Vitest lifts vi.mock calls above the imports, so the factories load their fakes with a dynamic
// import rather than through a binding that does not exist yet.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('./testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const events = eventBus as EventBusFake;
const root = createRecordingAppInstance();

const storedList = { status: 1, collectionsData: [{ CollectionID: 'EP001' }], continueWatching: [], banners: [] };
/**
 * Differs from storedList only by EP002, enough for the deep comparison to see a change.
 */
const changedList = { ...storedList, collectionsData: [{ CollectionID: 'EP001' }, { CollectionID: 'EP002' }] };
/**
 * The mere presence of continueWatchingDataSync makes the service skip the stored list and hand on
 * the answer even when it is unchanged.
 */
const syncBody = { continueWatchingDataSync: [{ ContentID: 'EP001.001' }], Language: 'en', lastUserLoginTime: '1' };

/**
 * Clears the payload first, so a case does not build on the list left by the one before; null
 * leaves the store without a list, as on a first launch.
 */
function setStoredList(payload: Record<string, unknown> | null) {
  store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: null });
  if (payload) store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload });
}

/**
 * Records the arguments before behaviour runs, so a call is kept even when behaviour throws.
 * Behaviour gets the running call number, starting at 1.
 */
async function run(body: Record<string, unknown> = { Language: 'en' }, behaviour: (n: number) => void = () => undefined) {
  const calls: unknown[][] = [];
  await callEpicCollectionService(
    (...args) => {
      calls.push(args);
      behaviour(calls.length);
    },
    {},
    body,
  );
  return calls;
}

beforeEach(() => {
  scriptedBackend.reset();
  events.emitted.length = 0;
  root.noInternet.length = 0;
  registerAppInstance(root.handle);
  NetworkController.isInternetConnected = true;
});

describe('callEpicCollectionService', () => {
  it.each([
    [
      'stored list, identical answer: one callback from the store',
      storedList,
      { Language: 'en' },
      { ...storedList },
      [[true, storedList, false]],
    ],
    [
      'stored list, changed answer: the store then the answer',
      storedList,
      { Language: 'en' },
      changedList,
      [
        [true, storedList, false],
        [true, changedList, true],
      ],
    ],
    ['sync list, answer equal to the store: only the answer', storedList, syncBody, { ...storedList }, [[true, storedList, true]]],
    ['first launch: only the answer', null, { Language: 'en' }, changedList, [[true, changedList, true]]],
    [
      'status as text "1" is success',
      null,
      { Language: 'en' },
      { ...changedList, status: '1' },
      [[true, { ...changedList, status: '1' }, true]],
    ],
  ])('%s', async (_label, stored, body, answer, expected) => {
    setStoredList(stored);
    scriptedBackend.answer('mEpicCollectionList', answer);
    expect(await run(body)).toEqual(expected);
    // The answer lands in the store in each of these cases, even when no second callback was made.
    expect(store.getState().dashboardReducer.payload).toEqual(answer);
    expect(scriptedBackend.requests[0]).toMatchObject({ method: 'POST', name: 'mEpicCollectionList', body });
  });

  it.each([
    ['with a stored list: the store answers, then the dialog', storedList, [[true, storedList, false]]],
    ['without one: the dialog only', null, []],
  ])('offline %s', async (_label, stored, expected) => {
    setStoredList(stored);
    NetworkController.isInternetConnected = false;
    expect(await run()).toEqual(expected);
    expect(root.noInternet).toEqual([{ message: expect.any(String), buttonText: expect.any(String), hasRetry: true }]);
    // The online check comes before the request, so nothing may have reached the backend.
    expect(scriptedBackend.requests).toEqual([]);
  });

  it.each([
    [2, 'UserNotAuthorisedNotification'],
    [4, 'userDeletedNotification'],
  ])('status %s raises %s and calls nothing back', async (status, event) => {
    setStoredList(null);
    scriptedBackend.answer('mEpicCollectionList', { status });
    expect(await run()).toEqual([]);
    expect(events.emitted).toEqual([{ name: event, payload: {} }]);
  });

  it('reports a failed call with the error value and keeps the stored list', async () => {
    setStoredList(storedList);
    const timeout = new ErrorEntity(104, 'API error');
    scriptedBackend.answer('mEpicCollectionList', timeout);
    // The stored list is answered before the request goes out, so the failure arrives as a second
    // call.
    expect(await run()).toEqual([
      [true, storedList, false],
      [false, timeout, false],
    ]);
    expect(store.getState().dashboardReducer.payload).toEqual(storedList);
  });

  it('never calls a throwing callback again with a failure, and still delivers the changed answer', async () => {
    setStoredList(storedList);
    scriptedBackend.answer('mEpicCollectionList', changedList);
    // If the throw of the second call reached the service's catch block, a third entry starting
    // with false would show up below.
    const calls = await run({ Language: 'en' }, () => {
      throw new Error('screen failed');
    });
    expect(calls).toEqual([
      [true, storedList, false],
      [true, changedList, true],
    ]);
    expect(store.getState().dashboardReducer.payload).toEqual(changedList);
  });
});
