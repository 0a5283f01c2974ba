/*
 * Gives a component the shared root state and re-renders it after a published change.
 */
import { useSyncExternalStore } from 'react';
import { rootState, type RootState } from './rootState';

export function useRootState(): RootState {
  return useSyncExternalStore(rootState.subscribe, rootState.get, rootState.get);
}
