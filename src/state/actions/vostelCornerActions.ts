/*
 * Sends its data to the store synchronously, with the slice's whole payload type as the argument.
 */
import { ADD_VOSTEL_CORNER_DATA } from '../actionTypes';
import type { VostelCornerState } from '../slices/vostelCornerReducer';
import { dispatchAtOnce } from './dispatchAtOnce';

export const addVostelCornerData = (payload: VostelCornerState['payload']) => dispatchAtOnce({ type: ADD_VOSTEL_CORNER_DATA, payload });
