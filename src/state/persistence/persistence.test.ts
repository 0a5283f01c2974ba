import type { Persistor } from 'redux-persist';
import type { RootState } from '../rootReducer';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/objectStore', async () => {
  const { createObjectStoreFake } = await import('../../platform/objectStore/fake');
  return { objectStore: createObjectStoreFake() };
});
vi.mock('../../platform/crashReports', async () => {
  const { createCrashReportsFake } = await import('../../platform/crashReports/fake');
  return { crashReports: createCrashReportsFake() };
});

const { objectStore } = (await import('../../platform/objectStore')) as unknown as {
  objectStore: import('../../platform/objectStore/fake').ObjectStoreFake;
};
const { crashReports } = (await import('../../platform/crashReports')) as unknown as {
  crashReports: import('../../platform/crashReports/fake').CrashReportsFake;
};
const { createAppStore } = await import('../createAppStore');
const types = await import('../actionTypes');
const { appReducer } = await import('../rootReducer');
const { logoutAction } = await import('../actions/logoutAction');

const initialSlices = appReducer(undefined, { type: '@@test/INIT' });

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

async function launch() {
  const app = createAppStore();
  await restored(app.persistor);
  return app;
}

// The slices without the persistence entry.
function slices({ _persist: _entry, ...rest }: RootState) {
  return rest;
}

beforeEach(() => {
  objectStore.records.clear();
  objectStore.unavailable = false;
  crashReports.logs.length = 0;
  crashReports.errors.length = 0;
});

describe('restore at start', () => {
  it('opens on the initial state at first launch', async () => {
    const { store } = await launch();
    expect(slices(store.getState())).toEqual(initialSlices);
    expect(crashReports.logs).toEqual([]);
  });

  it('brings the persisted slices back after a restart, with the collection slice initial', async () => {
    const first = await launch();
    first.store.dispatch({ type: types.ADD_PROFILE_DATA, payload: { displayName: 'Kavya' } });
    first.store.dispatch({ type: types.ADD_ALL_COLLECTION_DATA, payload: null });
    first.store.dispatch({ type: types.ADD_ALL_COLLECTION_DATA, payload: { status: 1, collectionsData: [{ CollectionID: 'c1' }] } });
    first.store.dispatch({ type: types.DASHBOARD_DATA, payload: { Stories: [] } });
    first.store.dispatch({ type: types.ADD_CONTINUE_LEARNING, payload: { unsyncedData: [] } });
    await first.persistor.flush();
    expect([...objectStore.records.keys()]).toEqual(['root']);

    const second = await launch();
    const state = second.store.getState();
    expect(state.profileReducer.payload.profileData).toEqual({ displayName: 'Kavya' });
    expect(state.dashboardReducer.payload).toEqual({ status: 1, collectionsData: [{ CollectionID: 'c1' }] });
    expect(state.continueLearningReducer.payload).toEqual({ unsyncedData: [] });
    expect(state.collectionReducer).toEqual(initialSlices.collectionReducer);
  });

  it('comes back initial after a LOGOUT was stored', async () => {
    const first = await launch();
    first.store.dispatch({ type: types.ADD_COURSE_DATA, payload: { courses: [1] } });
    first.store.dispatch(logoutAction());
    await first.persistor.flush();
    const second = await launch();
    expect(slices(second.store.getState())).toEqual(initialSlices);
  });

  it.each([
    ['text that is not JSON', '{"homeReducer":'],
    ['a JSON value that is not a record', '[1,2]'],
    ['JSON null', 'null'],
  ])('starts from the initial state and logs it when the stored state is %s', async (_case, text) => {
    objectStore.records.set('root', text);
    const { store } = await launch();
    expect(slices(store.getState())).toEqual(initialSlices);
    expect(crashReports.logs).toHaveLength(1);
    expect(crashReports.logs[0]).toMatch(/initial state/);
  });

  it('starts from the initial state and logs it when storage cannot be read', async () => {
    objectStore.unavailable = true;
    const { store } = await launch();
    expect(slices(store.getState())).toEqual(initialSlices);
    expect(crashReports.logs[0]).toMatch(/could not be read/);
  });

  it('restores the other slices when one entry is missing or malformed', async () => {
    objectStore.records.set(
      'root',
      JSON.stringify({
        quizReducer: { payload: { quizStatusData: { totalPointsScoredByUser: 40 }, quizLeadersBoard: null } },
        continueLearningReducer: { payload: { unsyncedData: 'not a list' } },
        unknownOldSlice: { payload: {} },
      }),
    );
    const { store } = await launch();
    const state = store.getState();
    expect(state.quizReducer.payload.quizStatusData).toEqual({ totalPointsScoredByUser: 40 });
    expect(state.continueLearningReducer).toEqual(initialSlices.continueLearningReducer);
    expect(state.workshopDataReducer).toEqual(initialSlices.workshopDataReducer);
    expect('unknownOldSlice' in state).toBe(false);
    expect(crashReports.logs).toEqual([expect.stringContaining('continueLearningReducer')]);
  });

  it('overlays actions dispatched before the restore with the stored entries', async () => {
    objectStore.records.set('root', JSON.stringify({ courseDataReducer: { payload: { stored: true } } }));
    const app = createAppStore();
    app.store.dispatch({ type: types.ADD_COURSE_DATA, payload: { early: true } });
    await restored(app.persistor);
    expect(app.store.getState().courseDataReducer.payload).toEqual({ stored: true });
  });
});

describe('writes', () => {
  it('keeps the state in memory when a write fails and reports the failure', async () => {
    const { store, persistor } = await launch();
    objectStore.unavailable = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch({ type: types.ADD_WORKSHOP_DATA, payload: { workshops: [] } });
    await persistor.flush();
    await vi.waitFor(() => expect(crashReports.errors).toHaveLength(1));
    expect(store.getState().workshopDataReducer.payload).toEqual({ workshops: [] });
  });
});
