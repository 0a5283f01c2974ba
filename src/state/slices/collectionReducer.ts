import type { UnknownAction } from 'redux';
import { DASHBOARD_DATA } from '../actionTypes';
import { copyPayload, type Payload } from './sliceRules';

// The home screen's collections grouped for the UI language. Never restored: it starts from its
// initial state at every launch.
export type CollectionState = { payload: Payload; dashboardData?: Payload };

export function collectionReducer(state: CollectionState = { payload: {} }, action: UnknownAction): CollectionState {
  if (action.type === DASHBOARD_DATA) return { ...state, dashboardData: copyPayload(action.payload) };
  return { ...state };
}
