import type { PersistConfig, PersistedState } from 'redux-persist';
import { crashReports } from '../../platform/crashReports';
import { objectStore } from '../../platform/objectStore';
import type { SliceState } from '../rootReducer';
import { PERSIST_KEY } from './persistKey';
import { readStoredState } from './readStoredState';
import { createStateWriter, type StateWriter } from './stateWriter';

export type StatePersistence = { config: PersistConfig<SliceState>; writer: StateWriter };

// One per store: the restore of the record "root" and the writer that keeps it current.
export function createStatePersistence(): StatePersistence {
  const writer = createStateWriter({
    write: (text) => objectStore.setItem(PERSIST_KEY, text),
    onWriteError: (error) => crashReports.recordError(error, 'state write'),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
  });
  // The persist wrapper hands over its staged state (slices as objects, not texts) after changes;
  // the writer decides whether and when it reaches the object store.
  const storage = {
    getItem: (name: string) => objectStore.getItem(name),
    setItem: (_name: string, state: Readonly<Record<string, unknown>>) => {
      writer.update(state);
      return Promise.resolve();
    },
    removeItem: (name: string) => objectStore.removeItem(name),
  };
  const config: PersistConfig<SliceState> = {
    key: PERSIST_KEY,
    // The record's name is the key itself, with no prefix.
    keyPrefix: '',
    storage,
    serialize: false,
    // The restore keeps its own time limit (readStoredState), after which nothing is written.
    timeout: 0,
    // Each slice takes its own part of the restored state (see the slice reducers).
    stateReconciler: false,
    // The restored record carries no persistence entry of its own; the persist wrapper keeps its own.
    getStoredState: async () => {
      const { state, read } = await readStoredState();
      if (!read) writer.hold();
      return state as PersistedState;
    },
  };
  return { config, writer };
}
