import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import type { RootState } from './rootReducer';

// An asynchronous action of this store: it gets dispatch and a reader of the current state.
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
