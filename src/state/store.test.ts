import { describe, expect, it, vi } from 'vitest';

vi.mock('../platform/objectStore', async () => {
  const { createObjectStoreFake } = await import('../platform/objectStore/fake');
  return { objectStore: createObjectStoreFake() };
});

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

    const { _persist: entry, ...slices } = rootReducer(before, logoutAction());

    expect(slices).toEqual(initialSlices);
    expect(entry).toBe(before._persist);
    expect(entry).toMatchObject({ rehydrated: true });
  });
});
