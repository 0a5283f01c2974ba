import { ADD_VOSTEL_CORNER_DATA } from '../actionTypes';
import { copyInto, payloadSlice } from './sliceRules';

// The personal corner's answer, held as {encryptedData: Base64 of its JSON text}.
export type VostelCornerState = { payload: { encryptedData?: string } };

export const vostelCornerReducer = payloadSlice<VostelCornerState>('vostelCornerReducer', () => ({ payload: {} }), {
  [ADD_VOSTEL_CORNER_DATA]: copyInto,
});
