/*
 * Runs the home controller on a fake clock against a scripted backend and checks which collection
 * list ends up on the screen, what the request carries and what an answer changes in the store. A
 * test seeds the store and the backend, mounts a home, moves the clock past the delays, then reads
 * the recorded requests, the view state and the storage fake. The store, the storage fake and the
 * module-level flags are shared between tests, so they are set back before each one. The last
 * group calls the snapshot step directly, without mounting.
 */
import { registerAppInstance } from '../../foundation/appInstance';
import { constant } from '../../foundation/constant';
import { NetworkController } from '../../foundation/NetworkController';
import { getAudioCLData, setAudioCLData, setIsFromStory } from '../../foundation/runtimeValues';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { ADD_ALL_COLLECTION_DATA } from '../../state/actionTypes';
import { addCNServerData } from '../../state/actions/cnServerDataActions';
import { addContinueLearningData } from '../../state/actions/continueLearningActions';
import { logoutAction } from '../../state/actions/logoutAction';
import { createRecordingAppInstance } from '../../state/services/testing/recordingAppInstance';
import { scriptedBackend } from '../../state/services/testing/scriptedBackend';
import { store } from '../../state/store';
import { homeEmptyState } from './homeEmptyState';
import { createHomeHarness, unmountHomes } from '../testing/homeHarness';
import { progressRecord } from '../testing/progressRecord';

// Vitest hoists vi.mock above the imports, so the factories load their fakes with a dynamic import
// instead of naming a static one. The modules under test then receive the fakes too.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('../../state/services/testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const LIST = 'mEpicCollectionList';
const root = createRecordingAppInstance();
/**
 * The import resolves to the fake mocked above; the cast opens its `data` map, which tests read
 * and clear directly.
 */
const kv = storage as StorageFake;

const rec = progressRecord;
const listA = { status: 1, collectionsData: [{ CollectionID: 'EP001', SupportLocales: ['en'] }], continueWatching: [], banners: [] };
/**
 * Differs from listA by one more collection, which is enough for the server's answer to count as
 * changed.
 */
const listB = { ...listA, collectionsData: [...listA.collectionsData, { CollectionID: 'EP002', SupportLocales: ['en', 'hi'] }] };

/**
 * The null payload goes first, so a case that passes null starts without a stored list, as a first
 * launch does.
 */
function storeList(answer: Record<string, unknown> | null) {
  store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: null });
  if (answer) store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: answer });
}

/**
 * A function rather than a value, so each call sees the requests recorded so far; requests to
 * other services are left out.
 */
const listRequests = () => scriptedBackend.requests.filter((r) => r.name === LIST);
const local = () => store.getState().continueLearningReducer.payload.unsyncedData ?? [];

async function mounted() {
  const home = createHomeHarness();
  await home.controller.mount();
  return home;
}

// The focus work waits 1000 ms and the list request 500 ms more; the answer is applied at once.
const toFirstRequest = () => vi.advanceTimersByTimeAsync(1_600);

// The fake clock comes before any mount, so the delays of the home are set on it and the tests can
// drive them.
beforeEach(() => {
  vi.useFakeTimers();
  store.dispatch(logoutAction());
  kv.data.clear();
  scriptedBackend.reset();
  registerAppInstance(root.handle);
  // Emptied in place, because `root` is created once and shared by the tests.
  root.noInternet.length = 0;
  NetworkController.isInternetConnected = true;
  // Left true, this flag would make the delayed refresh skip its request.
  constant.IsCalled = false;
  // Without an `unsyncedData` array here, buildListRequest falls back to the local records.
  setAudioCLData({});
  // Left true, it would make the next snapshot step keep the old snapshot instead of deriving one.
  setIsFromStory(false);
  homeEmptyState.set(false);
});

// Homes are unmounted while the fake clock is still installed, so a timer cancelled on unmount is
// cancelled on the clock that holds it.
afterEach(() => {
  unmountHomes();
  vi.useRealTimers();
});

describe('the collection-list road', () => {
  // The columns are title, stored list, local records, server answer and the expected number of
  // applied answers. With listA stored and listB answered the count is 2: the stored list, then
  // the server's. With a record to send it is 1, since only the server's answer is applied.
  it.each([
    ['an unchanged server list: the stored one only', listA, [], listA, 1],
    ['a changed server list: the stored one, then the server’s', listA, [], listB, 2],
    ['records sent: the server’s although equal to the stored one', listA, [rec('a')], listA, 1],
    ['a first launch: the server’s', null, [], listA, 1],
  ])('%s', async (_case, stored, records, server, applied) => {
    storeList(stored);
    if (records.length > 0) store.dispatch(addContinueLearningData({ unsyncedData: records }));
    scriptedBackend.answer(LIST, server);
    const home = await mounted();
    await toFirstRequest();
    expect(listRequests()).toHaveLength(1);
    expect(home.appliedAnswers()).toBe(applied);
    // Whatever the count, the screen ends with the server's collections, EP001 and EP002 in the
    // changed case.
    expect(home.state().collectionsData.map((c) => c.CollectionID)).toEqual(server.collectionsData.map((c) => c.CollectionID));
  });

  it('sends the unsynced records and empties the local list once the server has them', async () => {
    storeList(listA);
    store.dispatch(addContinueLearningData({ unsyncedData: [rec('a')] }));
    scriptedBackend.answer(LIST, { ...listA, continueWatching: [{ ...rec('a'), CollectionID: 'EP001' }] });
    await mounted();
    await toFirstRequest();
    // toMatchObject leaves `lastUserLoginTime` out of the comparison, as buildListRequest takes it
    // from the clock.
    expect(listRequests()[0]?.body).toMatchObject({ continueWatchingDataSync: [rec('a')], Language: 'en' });
    expect(local()).toEqual([]);
    expect(store.getState().cnServerDataReducer.payload.clData?.map((e) => e.ContentID)).toEqual(['a']);
  });

  it('keeps a record saved while the request was under way', async () => {
    store.dispatch(addContinueLearningData({ unsyncedData: [rec('a')] }));
    // The answer is a function, so its dispatch happens after the request was built. The request
    // carried only `a`; the local list is now `a` and `b`, and removing the carried records leaves
    // `b`.
    scriptedBackend.answer(LIST, () => {
      store.dispatch(addContinueLearningData({ unsyncedData: [rec('a'), rec('b')] }));
      return listA;
    });
    await mounted();
    await toFirstRequest();
    expect(local()).toEqual([rec('b')]);
  });

  it('sends the audio hand-over instead of the local list, empties the hand-over and keeps the local list', async () => {
    store.dispatch(addContinueLearningData({ unsyncedData: [rec('a')] }));
    scriptedBackend.answer(LIST, listA);
    const home = await mounted();
    // Set after mounting and before the 1000 ms focus work, so the direct call below is the one
    // that takes the hand-over.
    setAudioCLData({ unsyncedData: [rec('h')] });
    home.controller.handle.prepareRequestAndHeaderForServiceCall();
    // Advancing by zero lets pending promises settle without reaching the focus work, which would
    // send a request of its own.
    await vi.advanceTimersByTimeAsync(0);
    expect(listRequests()[0]?.body).toMatchObject({ continueWatchingDataSync: [rec('h')] });
    // The request carried `h`, so `a` was not delivered and has to stay for the next one.
    expect(local()).toEqual([rec('a')]);
    // Used once: the hand-over is empty, and the next request sends the local list.
    expect(getAudioCLData()).toEqual({});
    home.controller.handle.prepareRequestAndHeaderForServiceCall();
    await vi.advanceTimersByTimeAsync(0);
    expect(listRequests()[1]?.body).toMatchObject({ continueWatchingDataSync: [rec('a')] });
  });

  it('takes only the multi-language flag from an answer that demands an update, whose modal then shows and ends the wait', async () => {
    store.dispatch(addContinueLearningData({ unsyncedData: [rec('a')] }));
    store.dispatch(addCNServerData({ clData: [{ ...rec('old'), CollectionID: 'EP001' }] }));
    // The empty `continueWatching` differs from the stored `old` entry, so taking it by mistake
    // would show in the last checks.
    scriptedBackend.answer(LIST, { ...listA, update: 'force_update', IsMultiLanguageEnabled: true, continueWatching: [] });
    const home = await mounted();
    // The request leaves at 1500 ms, which gives the modal another 1500 ms to appear.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(kv.data.get('isMultiLanguageEnabled')).toBe('true');
    // Storage was cleared before the test, so a missing key means the first launch was not marked
    // as done: the forced-update branch returns before that step.
    expect(kv.data.has('FIRST_HOME_LAUNCH')).toBe(false);
    expect(local()).toEqual([rec('a')]);
    expect(store.getState().cnServerDataReducer.payload.clData?.map((e) => e.ContentID)).toEqual(['old']);
    expect(home.state()).toMatchObject({ isDataUpdating: false, loading: false, showForceUpdatePopup: true, updateType: 'force_update' });
  });

  it('ends the first launch and the loading look once an answer is applied', async () => {
    // With no stored list, this flag is what makes startRequest turn the loading look on.
    homeEmptyState.set(true);
    scriptedBackend.answer(LIST, listA);
    const home = await mounted();
    expect(home.state().isFirstHomeLaunch).toBe(true);
    await toFirstRequest();
    // The recorded writes are checked rather than the state, because a later write may already
    // have turned the look off.
    expect(home.writes).toContainEqual({ loading: true });
    // The closing step runs 500 ms after the answer: asked at 1500 ms, closed at 2000 ms, and the
    // clock now stands at 2100 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(home.state()).toMatchObject({ loading: false, isFirstHomeLaunch: false, showFirstLoader: false, isDataUpdating: false });
    expect(kv.data.get('FIRST_HOME_LAUNCH')).toBe('true');
  });

  it('asks for nothing while a progress upload runs, and at the next focus after the loss of focus', async () => {
    storeList(listA);
    scriptedBackend.answer(LIST, listA);
    constant.IsCalled = true;
    const home = await mounted();
    await toFirstRequest();
    expect(listRequests()).toHaveLength(0);
    // The test does not reset `constant.IsCalled` itself; the blur and focus handling has to, or
    // the second focus would ask for nothing as well.
    home.emit('blur');
    home.emit('focus');
    await toFirstRequest();
    expect(listRequests()).toHaveLength(1);
  });

  it('offline, a request sent at once ends its loading look although the service never answers', async () => {
    homeEmptyState.set(true);
    const home = await mounted();
    NetworkController.isInternetConnected = false;
    home.controller.handle.prepareRequestAndHeaderForServiceCall();
    // Stays below the 1000 ms focus work, so the writes seen come from the direct call.
    // startRequest turns the look on and, being offline, ends the request in the same call.
    await vi.advanceTimersByTimeAsync(200);
    expect(home.writes).toContainEqual({ loading: true });
    expect(home.state()).toMatchObject({ loading: false, isDataUpdating: false });
    expect(listRequests()).toHaveLength(0);
    expect(root.noInternet.at(-1)?.message).toBe('Internet not available, please try again.');
  });

  it('offline, the delayed refresh asks for nothing and shows nothing', async () => {
    const home = await mounted();
    NetworkController.isInternetConnected = false;
    // Drops whatever mounting recorded, so the last check concerns the delayed refresh alone.
    root.noInternet.length = 0;
    home.controller.handle.checkConditionForServiceCall();
    // Past the 500 ms refresh delay but before the focus work at 1000 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(listRequests()).toHaveLength(0);
    expect(root.noInternet).toEqual([]);
  });
});

describe('the continue-learning snapshot', () => {
  // One entry in English, one without a language and one in Hindi: an English snapshot takes the
  // first two.
  const serverList = [
    { ...rec('EP001.001'), CollectionID: 'EP001', Language: 'en' },
    { ...rec('EP002.001'), CollectionID: 'EP002', Language: undefined },
    { ...rec('EP003.001'), CollectionID: 'EP003', Language: 'hi' },
  ];

  it('stays once after the story reader opened a chapter, then follows the server list', () => {
    const home = createHomeHarness();
    store.dispatch(addCNServerData({ clData: serverList }));
    home.controller.sortDataAccordingToLanguage();
    expect(home.state().continueWatchingDataIds.map((e) => e.ContentID)).toEqual(['EP001.001', 'EP002.001']);
    // Only the Hindi entry remains, so a freshly derived English snapshot would be empty; that
    // tells a kept snapshot from a new one.
    store.dispatch(addCNServerData({ clData: serverList.slice(2) }));
    setIsFromStory(true);
    home.controller.sortDataAccordingToLanguage();
    expect(home.state().continueWatchingDataIds.map((e) => e.ContentID)).toEqual(['EP001.001', 'EP002.001']);
    // The call before kept the snapshot and set the flag back to false, so this one derives it
    // again from the server list.
    home.controller.sortDataAccordingToLanguage();
    expect(home.state().continueWatchingDataIds).toEqual([]);
  });
});
