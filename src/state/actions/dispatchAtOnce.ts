import type { UnknownAction } from 'redux';
import type { AppThunk } from '../AppThunk';

// The creators hand out asynchronous actions that dispatch their plain action straight away, so
// the slice has changed by the time dispatch returns.
export function dispatchAtOnce(action: UnknownAction): AppThunk {
  return (dispatch) => {
    dispatch(action);
  };
}
