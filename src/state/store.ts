import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { createAppStore } from './createAppStore';
import { markRestoreStart, markWhenRestored } from './persistence/restoreMarks';
import { createRootReducer, type RootState } from './rootReducer';

// The app's root reducer: the 18 slices, wrapped for persistence and for LOGOUT.
export const rootReducer = createRootReducer();

markRestoreStart();
const created = createAppStore(rootReducer);
markWhenRestored(created.persistor);

export const store = created.store;
export const persistor = created.persistor;

export type { RootState } from './rootReducer';
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type { AppThunk } from './AppThunk';
