import type { PersistConfig, PersistedState } from 'redux-persist';
import { crashReports } from '../../platform/crashReports';
import { objectStore } from '../../platform/objectStore';
import type { SliceState } from '../rootReducer';
import { PERSIST_KEY } from './persistKey';
import { readStoredState } from './readStoredState';

// The state is written as one JSON text of the whole record (slices are kept as objects, not as
// texts inside the text), so the restore parses it once.
const wholeStateStorage = {
  getItem: (name: string) => objectStore.getItem(name),
  setItem: (name: string, state: unknown) => objectStore.setItem(name, JSON.stringify(state)),
  removeItem: (name: string) => objectStore.removeItem(name),
};

export const persistConfig: PersistConfig<SliceState> = {
  key: PERSIST_KEY,
  // The record's name is the key itself, with no prefix.
  keyPrefix: '',
  storage: wholeStateStorage,
  serialize: false,
  // Wait as long as storage takes: a time-out would open the gate on an unrestored state.
  timeout: 0,
  // Each slice takes its own part of the restored state (see the slice reducers).
  stateReconciler: false,
  // The restored record carries no persistence entry of its own; the persist wrapper keeps its own.
  getStoredState: () => readStoredState() as Promise<PersistedState>,
  // A failed write leaves the state in memory as it is; the next change writes again.
  writeFailHandler: (error) => crashReports.recordError(error, 'state write'),
};
