import type { PersistConfig, PersistedState } from 'redux-persist';
import { crashReports } from '../../platform/crashReports';
import { objectStore } from '../../platform/objectStore';
import type { SliceState } from '../rootReducer';
import { PERSIST_KEY, SLICE_RECORD_PREFIX } from './persistKey';
import { readStoredState } from './readStoredState';
import { createStateWriter, type SliceChanges, type StateWriter } from './stateWriter';

export type StatePersistence = { config: PersistConfig<SliceState>; writer: StateWriter };

// One per store: the restore of the stored slices and the writer that keeps them current.
export function createStatePersistence(): StatePersistence {
  // An earlier version's single record, read by the restore, is removed by the first write that
  // stores every slice in its own record, in the same transaction: nothing is lost in between.
  let singleRecordLeft = false;
  const write = async ({ put, remove }: SliceChanges) => {
    const removeSingle = singleRecordLeft;
    await objectStore.writeMany({
      put: put.map(([name, content]) => ({ name: SLICE_RECORD_PREFIX + name, content })),
      remove: [...remove.map((name) => SLICE_RECORD_PREFIX + name), ...(removeSingle ? [PERSIST_KEY] : [])],
    });
    if (removeSingle) singleRecordLeft = false;
  };
  const writer = createStateWriter({
    write,
    onWriteError: (error) => crashReports.recordError(error, 'state write'),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
  // The writer follows the store itself from the restore on (createAppStore). The persist wrapper's
  // staging, which still runs for a moment after the restore, hands over the state as it was at the
  // restore: fed to the writer, it would stand in for whatever the store took in meanwhile.
  const storage = {
    getItem: (name: string) => objectStore.getItem(name),
    setItem: () => Promise.resolve(),
    removeItem: (name: string) => objectStore.removeItem(name),
  };
  const config: PersistConfig<SliceState> = {
    key: PERSIST_KEY,
    // The wrapper names no record itself: the restore and the writer name them.
    keyPrefix: '',
    storage,
    serialize: false,
    // Nothing for the wrapper to stage: its copy is never stored.
    whitelist: [],
    // The restore keeps its own time limit (readStoredState), after which nothing is written.
    timeout: 0,
    // Each slice takes its own part of the restored state (see the slice reducers).
    stateReconciler: false,
    // The restored state carries no persistence entry of its own; the persist wrapper keeps its own.
    getStoredState: async () => {
      const { state, read, storedAsIs, singleRecord } = await readStoredState();
      if (!read) writer.hold();
      singleRecordLeft = singleRecord;
      writer.stored(storedAsIs);
      return state as PersistedState;
    },
  };
  return { config, writer };
}
