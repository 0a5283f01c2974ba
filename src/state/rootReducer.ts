import { combineReducers, type UnknownAction } from 'redux';
import { persistReducer } from 'redux-persist';
import { LOGOUT } from './actionTypes';
import { createStatePersistence, type StatePersistence } from './persistence/statePersistence';
import { sliceReducers } from './sliceReducers';

const combined = combineReducers(sliceReducers);

export type SliceState = ReturnType<typeof combined>;

// LOGOUT runs every slice from no state, so each one starts over from its initial state; the
// persistence entry is kept by the wrapper around this reducer.
export function appReducer(state: SliceState | undefined, action: UnknownAction): SliceState {
  return combined(action.type === LOGOUT ? undefined : state, action);
}

// The persistence wrapper keeps per-store bookkeeping, so every store gets its own.
export function createRootReducer(persistence: StatePersistence = createStatePersistence()) {
  return persistReducer<SliceState, UnknownAction>(persistence.config, appReducer);
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
