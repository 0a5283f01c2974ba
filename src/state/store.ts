import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { appState } from '../platform/appState';
import { createAppStore } from './createAppStore';
import { markRestoreStart, markWhenRestored } from './persistence/restoreMarks';
import type { RootState } from './rootReducer';

markRestoreStart();
const created = createAppStore();
markWhenRestored(created.persistor);

// The app's root reducer: the 18 slices, wrapped for persistence and for LOGOUT.
export const rootReducer = created.rootReducer;
export const store = created.store;
export const persistor = created.persistor;

// Writes wait for an interval; leaving the app (or closing the page) must not lose what changed.
appState.addChangeListener((next) => {
  if (next === 'background') void persistor.flush();
});

export type { RootState } from './rootReducer';
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type { AppThunk } from './AppThunk';
