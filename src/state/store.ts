import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { createAppStore } from './createAppStore';
import type { RootState } from './rootReducer';

const created = createAppStore();

export const store = created.store;
export const persistor = created.persistor;

export type { RootState } from './rootReducer';
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type { AppThunk } from './AppThunk';
