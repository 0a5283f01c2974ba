/*
 * Starts the store with a parser module that cannot be imported, and checks that the app still
 * opens while the stored text stays as it was. The restore, the store and the writer run on an
 * in-memory object store. Both cases share that fake and the log, so the second has to empty them
 * itself.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/objectStore', async () => {
  const { createObjectStoreFake } = await import('../../platform/objectStore/fake');
  return { objectStore: createObjectStoreFake() };
});
vi.mock('../../platform/crashReports', async () => {
  const { createCrashReportsFake } = await import('../../platform/crashReports/fake');
  return { crashReports: createCrashReportsFake() };
});
// The parser's chunk does not arrive (the connection dropped after the page loaded).
vi.mock('./parseStoredState', () => {
  // Throwing inside the factory makes the import itself fail, as a lost chunk does, instead of
  // giving a module whose functions fail when called.
  throw new TypeError('Failed to fetch dynamically imported module');
});

const { persistenceFakes } = await import('./persistenceFakes');
const { objectStore, crashReports } = await persistenceFakes();
const { createAppStore } = await import('../createAppStore');
const types = await import('../actionTypes');
const { whenRestored } = await import('./restoreMarks');

describe('a stored state whose parser does not load', () => {
  it('opens on the initial state, says why, and never writes over the record', async () => {
    const stored = JSON.stringify({ courseDataReducer: { payload: { stored: true } } });
    objectStore.records.set('root', stored);
    const { store, persistor } = createAppStore();
    await whenRestored(persistor);
    expect(store.getState().courseDataReducer.payload).toEqual({});
    expect(crashReports.logs).toEqual([expect.stringMatching(/parser did not load/)]);

    // A real change followed by a flush gives the writer its chance to replace the record; the
    // initial state in memory must not end up over the user's data.
    store.dispatch({ type: types.ADD_COURSE_DATA, payload: { courses: [] } });
    await persistor.flush();
    expect(objectStore.records.get('root')).toBe(stored);
  });

  it('leaves a first launch alone: nothing stored, nothing to parse', async () => {
    // The record and the log line of the case before are still there, and either would spoil the
    // check for an empty log.
    objectStore.records.clear();
    crashReports.logs.length = 0;
    const { persistor } = createAppStore();
    await whenRestored(persistor);
    expect(crashReports.logs).toEqual([]);
  });
});
