/*
 * Checks the chapter list services over a fake key-value storage, a scripted backend and the real
 * store, under fake timers. The services put their refetch or rewrite on a timer, so a case awaits
 * the service, looks at what happened at once, then advances the clock to see the delayed part.
 * The fakes are reset before each case but the store is not, so cases that look at it dispatch
 * their own list first.
 */
import { ErrorEntity } from '../../foundation/ErrorEntity';
import { registerAppInstance } from '../../foundation/appInstance';
import { NetworkController } from '../../foundation/NetworkController';
import { storage } from '../../platform/storage';
import type { StorageFake } from '../../platform/storage/fake';
import { ADD_ALL_COLLECTION_DATA } from '../actionTypes';
import { store } from '../store';
import {
  callEpicCollectionDetailService,
  callNotificationAndDeepLinkService,
  flushEpicData,
  flushExistingDataAndPopulateLatestCollectionDetailData,
} from './collectionDetailServices';
import { createRecordingAppInstance } from './testing/recordingAppInstance';
import { scriptedBackend } from './testing/scriptedBackend';

// The scripted class takes the place of ServiceManager, so the instances the services create
// answer from scriptedBackend.
vi.mock('../../foundation/ServiceManager', async () => ({
  ServiceManager: (await import('./testing/scriptedBackend')).ScriptedServiceManager,
}));
vi.mock('../../platform/storage', async () => ({ storage: (await import('../../platform/storage/fake')).createStorageFake() }));
vi.mock('../../platform/objectStore', async () => ({
  objectStore: (await import('../../platform/objectStore/fake')).createObjectStoreFake(),
}));
vi.mock('../../platform/eventBus', async () => ({ eventBus: (await import('../../platform/eventBus/fake')).createEventBusFake() }));

const kv = storage as StorageFake;
const root = createRecordingAppInstance();
/**
 * Must match what collectionCacheKey builds for EP001, since the cases read and write the fake
 * storage directly.
 */
const KEY = 'CollectionID-EP001';
const copy = { status: 1, chapterData: [{ ContentID: 'EP001.001', CollectionID: 'EP001' }] };
/**
 * Has one chapter more than copy, so a callback or a stored text shows which of the two it came
 * from.
 */
const fresh = {
  status: 1,
  chapterData: [
    { ContentID: 'EP001.001', CollectionID: 'EP001' },
    { ContentID: 'EP001.002', CollectionID: 'EP001' },
  ],
};
const list = { status: 1, collectionsData: [{ CollectionID: 'EP001' }] };

/**
 * Notes each callback with the milliseconds since the recorder was made; Date is faked along with
 * the timers, so these times are exact.
 */
const recorder = () => {
  const calls: Array<{ at: number; args: unknown[] }> = [];
  const start = Date.now();
  return {
    calls,
    callback: (...args: unknown[]) => void calls.push({ at: Date.now() - start, args }),
    args: () => calls.map((c) => c.args),
  };
};

beforeEach(() => {
  // Has to run before a case calls recorder, whose start time must come from the fake clock.
  vi.useFakeTimers();
  scriptedBackend.reset();
  kv.data.clear();
  root.noInternet.length = 0;
  registerAppInstance(root.handle);
  NetworkController.isInternetConnected = true;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('callEpicCollectionDetailService', () => {
  // Each of these counts as having no copy, so the service awaits the fetch directly and no
  // refetch timer is involved.
  it.each([
    ['a missing key', undefined],
    ['the value "none"', 'none'],
    ['a copy whose status is not 1', JSON.stringify({ ...copy, status: 0 })],
    ['a copy whose status is the text "1"', JSON.stringify({ ...copy, status: '1' })],
    ['a copy that is not JSON', '{broken'],
  ])('with %s, calls back only when the fetch ends, then keeps the answer', async (_label, cached) => {
    if (cached !== undefined) kv.data.set(KEY, cached);
    scriptedBackend.answer('mEpicCollectionDetail', fresh);
    const r = recorder();
    await callEpicCollectionDetailService(r.callback, {}, { CollectionID: 'EP001' });
    expect(r.args()).toEqual([[true, fresh]]);
    // The fallback text lets a missing key fail the comparison instead of making JSON.parse throw.
    expect(JSON.parse(kv.data.get(KEY) ?? 'null')).toEqual(fresh);
  });

  it('answers a cached copy at once and the fresh answer about 10 ms later', async () => {
    kv.data.set(KEY, JSON.stringify(copy));
    scriptedBackend.answer('mEpicCollectionDetail', fresh);
    const r = recorder();
    await callEpicCollectionDetailService(r.callback, {}, { CollectionID: 'EP001' });
    // The service resolves once the copy is delivered; the refetch is only scheduled by then.
    expect(r.args()).toEqual([[true, copy]]);
    // At 9 ms the 10 ms refetch timer has not fired. One more millisecond fires it, and the async
    // advance lets its promises settle.
    await vi.advanceTimersByTimeAsync(9);
    expect(r.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.args()).toEqual([
      [true, copy],
      [true, fresh],
    ]);
    expect(r.calls[1]?.at).toBe(10);
  });

  it('offline with a cached copy: one callback, then the dialog at the refetch', async () => {
    kv.data.set(KEY, JSON.stringify(copy));
    NetworkController.isInternetConnected = false;
    const r = recorder();
    await callEpicCollectionDetailService(r.callback, {}, { CollectionID: 'EP001' });
    // Answering from the copy involves no online check; that check sits in the delayed fetch,
    // hence no dialog yet.
    expect(root.noInternet).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(r.args()).toEqual([[true, copy]]);
    expect(root.noInternet).toHaveLength(1);
    expect(scriptedBackend.requests).toEqual([]);
  });

  it('sends the stored admin flag and reports a failure without touching the copy', async () => {
    // getIsAdmin turns this stored text into the boolean that is added to the request body.
    kv.data.set('USER_ROLE_ADMIN', 'true');
    const failure = { status: 0, error: 'Collection not found' };
    scriptedBackend.answer('mEpicCollectionDetail', failure);
    const r = recorder();
    await callEpicCollectionDetailService(r.callback, {}, { CollectionID: 'EP001' });
    expect(scriptedBackend.requests[0]?.body).toEqual({ CollectionID: 'EP001', isAdmin: true });
    expect(r.args()).toEqual([[false, failure]]);
    expect(kv.data.has(KEY)).toBe(false);
  });

  it('never calls a throwing callback a second time with a failure', async () => {
    scriptedBackend.answer('mEpicCollectionDetail', fresh);
    const calls: unknown[][] = [];
    await callEpicCollectionDetailService(
      (...args) => {
        calls.push(args);
        throw new Error('screen failed');
      },
      {},
      { CollectionID: 'EP001' },
    );
    expect(calls).toEqual([[true, fresh]]);
    // The write comes after the callback, so a stored answer proves that the throw did not cut the
    // fetch short.
    expect(JSON.parse(kv.data.get(KEY) ?? 'null')).toEqual(fresh);
  });
});

describe('flushExistingDataAndPopulateLatestCollectionDetailData', () => {
  it('empties the copy for 100 ms, answers the chapter list, then refreshes the stored list', async () => {
    kv.data.set(KEY, JSON.stringify(copy));
    // Starts from a payload that is not null, so the null seen below can only come from the
    // service.
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: { status: 1, collectionsData: [] } });
    scriptedBackend.answer('mEpicCollectionDetail', fresh);
    scriptedBackend.answer('mEpicCollectionList', list);
    const r = recorder();
    await flushExistingDataAndPopulateLatestCollectionDetailData({ CollectionID: 'EP001' }, r.callback);
    expect(r.args()).toEqual([[true, fresh]]);
    // When the service resolves, both places are empty: the copy carries the none mark and the
    // store holds null until the 100 ms timers run.
    expect(kv.data.get(KEY)).toBe('none');
    expect(store.getState().dashboardReducer.payload).toBeNull();
    // The second request is the list refresh. Its login time is the current time as text, so only
    // its form is checked.
    expect(scriptedBackend.requests[1]).toMatchObject({
      name: 'mEpicCollectionList',
      body: { dateTime: '', Language: 'en', lastUserLoginTime: expect.stringMatching(/^\d+$/) },
    });
    // Fires both 100 ms timers: one rewrites the copy, the other stores the new list.
    await vi.advanceTimersByTimeAsync(100);
    expect(JSON.parse(kv.data.get(KEY) ?? 'null')).toEqual(fresh);
    expect(store.getState().dashboardReducer.payload).toEqual(list);
  });

  it.each([
    ['a failed status', { status: 0, error: 'down' }],
    ['an error value', new ErrorEntity(104, 'API error')],
  ])('reports only the chapter list when the list refresh gets %s', async (_label, listAnswer) => {
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: list });
    scriptedBackend.answer('mEpicCollectionDetail', fresh);
    scriptedBackend.answer('mEpicCollectionList', listAnswer);
    const r = recorder();
    await flushExistingDataAndPopulateLatestCollectionDetailData({ CollectionID: 'EP001' }, r.callback);
    await vi.advanceTimersByTimeAsync(100);
    expect(r.args()).toEqual([[true, fresh]]);
    // Null is dispatched only after a status-1 answer, so a failed refresh does not blank the
    // stored list.
    expect(store.getState().dashboardReducer.payload).toEqual(list);
  });

  // A failed chapter list is reported and handled completely before the list request starts, so it
  // cannot hold that request back.
  it('still refreshes the list after a failed chapter list', async () => {
    const failure = { status: 0, error: 'down' };
    scriptedBackend.answer('mEpicCollectionDetail', failure);
    scriptedBackend.answer('mEpicCollectionList', list);
    const r = recorder();
    await flushExistingDataAndPopulateLatestCollectionDetailData({ CollectionID: 'EP001' }, r.callback);
    expect(r.args()).toEqual([[false, failure]]);
    expect(scriptedBackend.namesCalled()).toEqual(['mEpicCollectionDetail', 'mEpicCollectionList']);
  });

  it('through the push and link service answers the copy, then the fresh list, and nothing more', async () => {
    kv.data.set(KEY, JSON.stringify(copy));
    scriptedBackend.answer('mEpicCollectionDetail', fresh);
    scriptedBackend.answer('mEpicCollectionList', { status: 0 });
    const r = recorder();
    await callNotificationAndDeepLinkService(r.callback, {}, { CollectionID: 'EP001' });
    // Covers the 10 ms before the refetch and the 100 ms before the copy is rewritten, so a late
    // extra callback would be caught.
    await vi.advanceTimersByTimeAsync(200);
    expect(r.args()).toEqual([
      [true, copy],
      [true, fresh],
    ]);
  });
});

describe('flushEpicData', () => {
  it('empties the device copies and the stored list, sparing the kept keys', async () => {
    kv.data.set(KEY, JSON.stringify(copy));
    kv.data.set('IS_APP_TOUR_SHOWN', 'true');
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: list });
    await flushEpicData();
    await vi.runAllTimersAsync();
    // The key itself is gone here, unlike after clearing a single collection, which leaves the
    // none mark behind.
    expect(kv.data.has(KEY)).toBe(false);
    expect(kv.data.get('IS_APP_TOUR_SHOWN')).toBe('true');
    expect(store.getState().dashboardReducer.payload).toBeNull();
  });

  it('does nothing at all offline', async () => {
    kv.data.set(KEY, JSON.stringify(copy));
    store.dispatch({ type: ADD_ALL_COLLECTION_DATA, payload: list });
    NetworkController.isInternetConnected = false;
    await flushEpicData();
    // Offline the function returns before it touches either place, and unlike the fetches it
    // raises no dialog.
    expect(kv.data.has(KEY)).toBe(true);
    expect(store.getState().dashboardReducer.payload).toEqual(list);
    expect(root.noInternet).toEqual([]);
  });
});
