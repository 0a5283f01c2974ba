import { LOGOUT } from '../actionTypes';

// The one plain creator: the root reducer returns every slice to its initial state.
export const logoutAction = () => ({ type: LOGOUT }) as const;
