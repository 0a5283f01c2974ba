/*
 * Runs the real store module with fakes in place of the object store and the app state. Importing
 * the module creates the store and registers its background listener, so both tests share one
 * store and the data dispatched to it. Each test first waits for the restore to finish.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../platform/objectStore', async () => {
  const { createObjectStoreFake } = await import('../platform/objectStore/fake');
  return { objectStore: createObjectStoreFake() };
});

vi.mock('../platform/appState', async () => {
  const { createAppStateFake } = await import('../platform/appState/fake');
  return { appState: createAppStateFake() };
});

const { objectStore } = (await import('../platform/objectStore')) as unknown as {
  objectStore: import('../platform/objectStore/fake').ObjectStoreFake;
};
const { appState } = (await import('../platform/appState')) as unknown as { appState: import('../platform/appState/fake').AppStateFake };
const { rootReducer, store, persistor } = await import('./store');
const { appReducer } = await import('./rootReducer');
const { logoutAction } = await import('./actions/logoutAction');
const types = await import('./actionTypes');

const initialSlices = appReducer(undefined, { type: '@@test/INIT' });

describe('rootReducer', () => {
  it('reduces the app store: LOGOUT brings every slice back and passes the persistence entry through', async () => {
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    store.dispatch({ type: types.ADD_COURSE_DATA, payload: { courses: [1] } });
    store.dispatch({ type: types.ADD_ALL_COLLECTION_DATA, payload: { status: 1 } });
    const before = store.getState();

    // The reducer is called directly, so the shared store is not logged out. _persist is split off
    // because appReducer's initial slices have no such entry.
    const { _persist: entry, ...slices } = rootReducer(before, logoutAction());

    expect(slices).toEqual(initialSlices);
    expect(entry).toBe(before._persist);
    expect(entry).toMatchObject({ rehydrated: true });
  });
});

describe('the app store', () => {
  afterEach(() => vi.useRealTimers());

  it('writes what changed at once when the app goes to the background, without waiting for the interval', async () => {
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    // Flushes earlier changes first, on real timers, so that only the next dispatch is waiting to
    // be written.
    await persistor.flush();
    vi.useFakeTimers();
    store.dispatch({ type: types.ADD_MY_COURSE_DATA, payload: { status: 1, courses: ['c1'] } });
    appState.setState('background');
    // Advancing by 0 ms lets promise steps run while the write interval stays unelapsed, so the
    // record must come from the background flush.
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(objectStore.records.get('root/myCourseDataReducer') ?? '{}')).toEqual({ payload: { status: 1, courses: ['c1'] } });
    appState.setState('active');
  });
});
