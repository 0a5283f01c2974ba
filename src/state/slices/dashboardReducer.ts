import type { UnknownAction } from 'redux';
import { ADD_ALL_COLLECTION_DATA, CLEAR_ALL_DASHBOARD_DATA } from '../actionTypes';
import { isRehydrate, restoredEntry, type Payload } from './sliceRules';

// The collection-list answer. `payload` is null between the services' two dispatches and absent
// after a clear; readers treat both as an empty collection list.
export type DashboardState = { payload?: Payload | null };

function isRecord(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null;
}

// Unlike the other slices, an action it does not handle leaves the record as it was.
export function dashboardReducer(state: DashboardState = { payload: {} }, action: UnknownAction): DashboardState {
  if (isRehydrate(action)) {
    const entry = restoredEntry(action, 'dashboardReducer');
    return entry ? { ...state, ...entry } : state;
  }
  switch (action.type) {
    case ADD_ALL_COLLECTION_DATA:
      // A record merges over the current payload field by field; null or nothing empties it, so
      // null followed by an answer leaves exactly that answer.
      return { ...state, payload: isRecord(action.payload) ? { ...state.payload, ...action.payload } : null };
    case CLEAR_ALL_DASHBOARD_DATA:
      return {};
    default:
      return state;
  }
}
