/*
 * Runs the persisted state through its whole life on real stores: the restore at start, the writes
 * of changed slices, and storage that fails or hangs. The object store and the crash reports are
 * fakes that outlive a single store, so a second launch within a test plays a restart of the app
 * on the same records. A test usually seeds records, launches, dispatches, flushes to force the
 * pending write, and then looks at the records or at the state of the next store. Because the
 * fakes are shared, they are reset before each test, after the stores of the previous one have
 * been flushed.
 */
import type { RootState } from '../rootReducer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts these calls above the imports, so a factory cannot count on the file's own
// variables and imports its fake itself.
vi.mock('../../platform/objectStore', async () => {
  const { createObjectStoreFake } = await import('../../platform/objectStore/fake');
  return { objectStore: createObjectStoreFake() };
});
vi.mock('../../platform/crashReports', async () => {
  const { createCrashReportsFake } = await import('../../platform/crashReports/fake');
  return { crashReports: createCrashReportsFake() };
});

const { persistenceFakes } = await import('./persistenceFakes');
const { objectStore, crashReports } = await persistenceFakes();
const { createAppStore: createStore } = await import('../createAppStore');

// Every store a test made writes what it still holds before the next test starts: a write a test
// left to the writer's interval must not land in the next test's records.
const made: Array<ReturnType<typeof createStore>> = [];
/**
 * Takes the factory's own name, so a test that creates a store in the usual way has it registered
 * for the closing flush too.
 */
function createAppStore() {
  const app = createStore();
  made.push(app);
  return app;
}
afterEach(async () => {
  // splice(0) empties the list while handing over its content, so a store is flushed after its own
  // test and not again after later ones.
  await Promise.all(made.splice(0).map((app) => app.persistor.flush()));
});
const types = await import('../actionTypes');
const { appReducer } = await import('../rootReducer');
const { logoutAction } = await import('../actions/logoutAction');
const { RESTORE_TIME_LIMIT_MS } = await import('./readStoredState');
const { whenRestored } = await import('./restoreMarks');

/**
 * An undefined state makes the slice reducers answer with their defaults, which serve below as the
 * yardstick for whatever starts unrestored.
 */
const initialSlices = appReducer(undefined, { type: '@@test/INIT' });

/**
 * Waits for the restore before handing the store over, so that what a test dispatches next cannot
 * be overlaid by stored entries.
 */
async function launch() {
  const app = createAppStore();
  await whenRestored(app.persistor);
  return app;
}

// The slices without the persistence entry.
function slices({ _persist: _entry, ...rest }: RootState) {
  // The store's state carries the _persist entry that redux-persist adds, while initialSlices
  // comes from the bare reducer; with the entry left in, the two could never be equal.
  return rest;
}

// A progress record as the app stores it.
const record = (id: string, fields: Record<string, unknown> = {}) => ({
  ContentID: id,
  Type: 'story',
  Duration: 12,
  IsCompleted: false,
  PageNo: 2,
  TotalDuration: 0,
  TotalPage: 8,
  Language: 'hi',
  ...fields,
});

// Some tests end with storage still unavailable, and their closing flush may then report an error,
// so the switch and the reports are reset together with the records.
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
    // Finding nothing stored is a normal first launch and not a failed read, so it must not be
    // logged.
    expect(crashReports.logs).toEqual([]);
  });

  it('brings the persisted slices back after a restart, with the collection slice initial', async () => {
    const first = await launch();
    first.store.dispatch({ type: types.ADD_PROFILE_DATA, payload: { displayName: 'Kavya' } });
    first.store.dispatch({ type: types.ADD_ALL_COLLECTION_DATA, payload: null });
    first.store.dispatch({ type: types.ADD_ALL_COLLECTION_DATA, payload: { status: 1, collectionsData: [{ CollectionID: 'c1' }] } });
    first.store.dispatch({ type: types.DASHBOARD_DATA, payload: { Stories: [] } });
    first.store.dispatch({ type: types.ADD_CONTINUE_LEARNING, payload: { unsyncedData: [] } });
    // Writes at once what would otherwise wait for the writer's interval; the second launch could
    // find records missing without it.
    await first.persistor.flush();
    // Each slice in a record of its own.
    expect([...objectStore.records.keys()].sort()).toEqual(
      [...Object.keys(initialSlices), '_persist'].map((name) => `root/${name}`).sort(),
    );

    const second = await launch();
    const state = second.store.getState();
    expect(state.profileReducer.payload.profileData).toEqual({ displayName: 'Kavya' });
    // After the restart the payload of ADD_ALL_COLLECTION_DATA is found under dashboardReducer and
    // not under collectionReducer, whatever the names suggest.
    expect(state.dashboardReducer.payload).toEqual({ status: 1, collectionsData: [{ CollectionID: 'c1' }] });
    expect(state.continueLearningReducer.payload).toEqual({ unsyncedData: [] });
    // This slice's record is among the names checked above, so its initial value here does not
    // come from a missing record.
    expect(state.collectionReducer).toEqual(initialSlices.collectionReducer);
  });

  it('comes back initial after a LOGOUT was stored', async () => {
    const first = await launch();
    first.store.dispatch({ type: types.ADD_COURSE_DATA, payload: { courses: [1] } });
    // Both actions come before the flush, so what it stores is the state after the logout; the
    // courses of the step in between must not come back.
    first.store.dispatch(logoutAction());
    await first.persistor.flush();
    const second = await launch();
    expect(slices(second.store.getState())).toEqual(initialSlices);
  });

  // The first text already fails in JSON.parse, while the other two parse but are turned down as
  // no record. Either way parseStoredState answers with ok false and a reason, and a single log
  // line reports it.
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
    // Set before the launch, so it is the read that fails, and the log has to name that cause
    // rather than a text that could not be parsed.
    objectStore.unavailable = true;
    const { store } = await launch();
    expect(slices(store.getState())).toEqual(initialSlices);
    expect(crashReports.logs[0]).toMatch(/could not be read/);
  });

  it('restores the other slices when one entry is missing or malformed', async () => {
    // unsyncedData is a text where a list belongs, which costs the whole slice. unknownOldSlice
    // has no schema, so the parser skips it without counting it as dropped, and
    // workshopDataReducer is simply absent and keeps its initial state. That leaves one slice to
    // log.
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

  // Each list has a readable record at both ends and two unreadable ones between them, so the
  // entries at positions 0 and 3 must remain, in that order. The unreadable ones range from texts,
  // numbers and null to a list and a progress record whose Language is null.
  it.each([
    ['unsynced progress', 'continueLearningReducer', { unsyncedData: [record('a'), record('b', { Language: null }), 'junk', record('c')] }],
    ['the continue-learning row', 'cnServerDataReducer', { clData: [record('a'), null, 7, record('c')] }],
    ['banners', 'profileReducer', { profileData: null, bannerData: [{ BannerID: 'a' }, 'junk', null, { BannerID: 'c' }] }],
    ['the leaderboard', 'quizReducer', { quizStatusData: null, quizLeadersBoard: [{ rank: 1 }, [2], false, { rank: 3 }] }],
    ['learning plans', 'learningPlanReducer', { allLearningPlanList: [{ docId: 'a' }, 'x', null, { docId: 'c' }] }],
  ])('keeps every readable record of stored %s and drops only the others', async (_label, name, payload) => {
    objectStore.records.set(
      'root',
      JSON.stringify({
        [name]: { payload },
        courseDataReducer: { payload: { courses: [1] } },
        _persist: { version: -1, rehydrated: true },
      }),
    );
    const { store, persistor } = await launch();
    const restoredSlice = (store.getState() as unknown as Record<string, { payload: Record<string, unknown> }>)[name];
    // Finds the list whatever its field is called, which works because each payload in the table
    // holds exactly one array.
    const list = Object.values(restoredSlice?.payload ?? {}).find(Array.isArray) as unknown[];
    const storedList = Object.values(payload).find(Array.isArray) as unknown[];
    expect(list).toEqual([storedList[0], storedList[3]]);
    expect(store.getState().courseDataReducer.payload).toEqual({ courses: [1] });
    expect(crashReports.logs).toEqual([expect.stringContaining('2 unreadable records dropped')]);

    // The next write keeps them too.
    store.dispatch({ type: types.ADD_WORKSHOP_DATA, payload: { workshops: [] } });
    await persistor.flush();
    const second = await launch();
    expect(
      Object.values((second.store.getState() as unknown as Record<string, { payload: object }>)[name]?.payload ?? {}).find(Array.isArray),
    ).toEqual(list);
  });

  it.each(['constructor', '__proto__', 'toString'])('ignores a stored entry named %s and restores the others', async (name) => {
    // The text is put together by hand: a plain __proto__ key in an object literal would set the
    // prototype and never reach the text, whereas JSON.parse makes an own key of it. All three
    // names are also found on the prototype of ordinary objects, so a schema lookup without the
    // own-property check would come up with something that is no schema.
    objectStore.records.set('root', `{${JSON.stringify(name)}: {"payload": {}}, "courseDataReducer": {"payload": {"stored": true}}}`);
    const { store } = await launch();
    expect(store.getState().courseDataReducer.payload).toEqual({ stored: true });
  });

  it('overlays actions dispatched before the restore with the stored entries', async () => {
    objectStore.records.set('root', JSON.stringify({ courseDataReducer: { payload: { stored: true } } }));
    const app = createAppStore();
    // The restore has started but cannot finish within the same turn, so this action lands first
    // and its payload is then replaced. Code that needs its change to last must wait for the
    // restore.
    app.store.dispatch({ type: types.ADD_COURSE_DATA, payload: { early: true } });
    await whenRestored(app.persistor);
    expect(app.store.getState().courseDataReducer.payload).toEqual({ stored: true });
  });
});

describe('writes', () => {
  it('writes what the restore did not find stored as it is, then only the slices that change', async () => {
    objectStore.records.set('root/courseDataReducer', JSON.stringify({ payload: { stored: true } }));
    const { store, persistor } = await launch();
    const writeMany = vi.spyOn(objectStore, 'writeMany');
    await persistor.flush();
    expect(writeMany).toHaveBeenCalledTimes(1);
    const firstNames = writeMany.mock.calls[0]?.[0].put.map((record) => record.name) ?? [];
    // The course slice was restored exactly as stored, so its record needs no write; homeReducer
    // had no record yet and is stored with its initial value.
    expect(firstNames).not.toContain('root/courseDataReducer');
    expect(firstNames).toContain('root/homeReducer');
    // These actions change no slice, so the flush after them writes nothing: one call from the
    // first flush and one from the drawer change make 2, not 3.
    for (let i = 0; i < 20; i++) store.dispatch({ type: '@@test/UNRELATED' });
    await persistor.flush();
    store.dispatch({ type: types.DRAWER_ACTION, drawerAction: 'open' });
    await persistor.flush();
    expect(writeMany).toHaveBeenCalledTimes(2);
    // One changed slice costs one record, and there is nothing to remove because no record of the
    // single form was stored.
    expect(writeMany.mock.calls[1]?.[0]).toEqual({
      put: [{ name: 'root/homeReducer', content: '{"payload":{},"drawerStatus":"open"}' }],
      remove: [],
    });
    expect(JSON.parse(objectStore.records.get('root/courseDataReducer') ?? '{}')).toEqual({ payload: { stored: true } });
    writeMany.mockRestore();
  });

  it('restores a record of the earlier single-record form whole, then stores it slice by slice and removes it', async () => {
    const old = {
      profileReducer: { payload: { profileData: { displayName: 'Kavya' }, bannerData: [{ BannerID: 'b1' }] } },
      dashboardReducer: { payload: { status: 1, collectionsData: [{ CollectionID: 'c1' }] } },
      continueLearningReducer: { payload: { unsyncedData: [record('a')] } },
      staticContentReducer: {
        payload: { selectedLanguage: { selectedLanguages: { PrimaryLanguage: { shortName: 'hi' } } }, staticContent: null },
      },
      _persist: { version: -1, rehydrated: true },
    };
    objectStore.records.set('root', JSON.stringify(old));
    const first = await launch();
    // Taken before the flush, so the later comparison is with the state as read from the single
    // record.
    const restored = slices(first.store.getState());
    await first.persistor.flush();
    expect(objectStore.records.has('root')).toBe(false);
    for (const name of ['profileReducer', 'dashboardReducer', 'continueLearningReducer', 'staticContentReducer'] as const) {
      expect(JSON.parse(objectStore.records.get(`root/${name}`) ?? 'null')).toEqual(old[name]);
    }
    // With the single record gone, this launch has just the slices' records to read; an equal
    // state shows that both forms restore to the same thing.
    const second = await launch();
    expect(slices(second.store.getState())).toEqual(restored);
    expect(crashReports.logs).toEqual([]);
  });

  it('keeps the earlier single record while the write that replaces it fails, and restores from it next time', async () => {
    const old = { courseDataReducer: { payload: { courses: ['old'] } } };
    objectStore.records.set('root', JSON.stringify(old));
    const { persistor } = await launch();
    // Switched off after the launch, so the read has succeeded and it is the replacing write that
    // fails.
    objectStore.unavailable = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await persistor.flush();
    objectStore.unavailable = false;
    // The single record is still there, and alone. Had it been removed before the slices' records
    // were stored, this failure would have lost the courses.
    expect([...objectStore.records.keys()]).toEqual(['root']);
    const second = await launch();
    expect(second.store.getState().courseDataReducer.payload).toEqual({ courses: ['old'] });
  });

  it('takes the slices’ records over an earlier single record left beside them, and removes that one', async () => {
    objectStore.records.set('root', JSON.stringify({ courseDataReducer: { payload: { courses: ['old'] } } }));
    // Two answers for the same slice, told apart by old and new: the record under the slice's own
    // name must win, since the single one is the earlier form and may be out of date.
    objectStore.records.set('root/courseDataReducer', JSON.stringify({ payload: { courses: ['new'] } }));
    const { store, persistor } = await launch();
    expect(store.getState().courseDataReducer.payload).toEqual({ courses: ['new'] });
    await persistor.flush();
    expect(objectStore.records.has('root')).toBe(false);
  });

  it('starts only the slice whose record is unreadable from its initial state', async () => {
    // The text breaks off after its key, so JSON.parse throws for it alone; parseStoredSlices
    // notes this slice as unreadable and goes on with the other.
    objectStore.records.set('root/profileReducer', '{"payload"');
    objectStore.records.set('root/courseDataReducer', JSON.stringify({ payload: { courses: [1] } }));
    const { store, persistor } = await launch();
    expect(store.getState().profileReducer).toEqual(initialSlices.profileReducer);
    expect(store.getState().courseDataReducer.payload).toEqual({ courses: [1] });
    expect(crashReports.logs).toEqual([expect.stringContaining('profileReducer')]);
    await persistor.flush();
    // Here the unreadable text is replaced, unlike after a restore that failed as a whole, where
    // the stored record must stay untouched.
    expect(JSON.parse(objectStore.records.get('root/profileReducer') ?? 'null')).toEqual(initialSlices.profileReducer);
  });

  it('stores what the store holds when an action lands just after the restore', async () => {
    // The fake clock has to be in place before the launch: a timer started earlier would run on
    // the real one, and runAllTimersAsync would not reach it.
    vi.useFakeTimers();
    try {
      const { store } = await launch();
      const texts = { encryptedData: '{"staticContent":{"en":{}}}' };
      store.dispatch({ type: types.ADD_STATIC_CONTENT, payload: texts });
      // No further action: the writer's interval alone stores it.
      await vi.runAllTimersAsync();
      const stored = JSON.parse(objectStore.records.get('root/staticContentReducer') ?? 'null') as unknown;
      expect(stored).toEqual({ payload: { selectedLanguage: null, staticContent: texts } });
    } finally {
      // Done in finally, so a failed check does not leave the closing flush and later tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('keeps the state in memory when a write fails and reports the failure', async () => {
    const { store, persistor } = await launch();
    objectStore.unavailable = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.dispatch({ type: types.ADD_WORKSHOP_DATA, payload: { workshops: [] } });
    await persistor.flush();
    // The flush resolves in spite of the failed write, so the failure is looked for in the crash
    // reports, and waitFor allows for it arriving a little later.
    await vi.waitFor(() => expect(crashReports.errors).toHaveLength(1));
    expect(store.getState().workshopDataReducer.payload).toEqual({ workshops: [] });
  });
});

describe('storage that does not answer', () => {
  // A hook of this inner block runs before the file's outer afterEach, so the real clock is back
  // by the time the leftover stores are flushed.
  afterEach(() => vi.useRealTimers());

  it('opens on the initial state after the time limit and never writes over the stored state', async () => {
    const stored = JSON.stringify({ profileReducer: { payload: { profileData: { displayName: 'Kavya' }, bannerData: null } } });
    objectStore.records.set('root', stored);
    vi.useFakeTimers();
    // A promise that never settles stands for storage that hangs, which is neither an error nor an
    // empty answer and can be ended by nothing but a time limit.
    const getItem = vi.spyOn(objectStore, 'getItem').mockReturnValue(new Promise<string | null>(() => undefined));
    // launch would never return here, because its wait ends only once the test moves the fake
    // clock.
    const { store, persistor } = createAppStore();
    // One millisecond short of the limit the gate must still be shut, and the next one opens it.
    // redux-persist's own time-out is switched off by the 0 in persistConfig, so the limit
    // measured is the one readStoredState sets.
    await vi.advanceTimersByTimeAsync(RESTORE_TIME_LIMIT_MS - 1);
    expect(persistor.getState().bootstrapped).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(slices(store.getState())).toEqual(initialSlices);
    expect(crashReports.logs).toEqual([expect.stringMatching(/did not answer/)]);

    store.dispatch({ type: types.ADD_PROFILE_DATA, payload: { displayName: 'Guest' } });
    store.dispatch(logoutAction());
    await persistor.flush();
    // A minute on the fake clock gives a write left to the interval time to land. The state in
    // memory is now a guest's, so any such write over the root record would replace the stored
    // profile.
    await vi.advanceTimersByTimeAsync(60_000);
    getItem.mockRestore();
    expect(objectStore.records.get('root')).toBe(stored);
  });

  it('never writes over a stored state it could not read', async () => {
    const stored = JSON.stringify({ courseDataReducer: { payload: { stored: true } } });
    objectStore.records.set('root', stored);
    objectStore.unavailable = true;
    const { store, persistor } = await launch();
    // Storage comes back during the session.
    objectStore.unavailable = false;
    // Working storage alone must not allow writes again: this store began from the initial state
    // without having seen the record, so storing it would wipe the user's data.
    store.dispatch({ type: types.ADD_COURSE_DATA, payload: { courses: [] } });
    await persistor.flush();
    expect(objectStore.records.get('root')).toBe(stored);
    // A new launch reads the untouched record and brings the stored state back, so the failed read
    // cost one session and no data.
    expect((await launch()).store.getState().courseDataReducer.payload).toEqual({ stored: true });
  });
});
