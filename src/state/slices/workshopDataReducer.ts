import { ADD_WORKSHOP_DATA } from '../actionTypes';
import { copyInto, payloadSlice, type Payload } from './sliceRules';

// {workshops} of the workshop catalogue ({workshops: []} after a failed fetch).
export type WorkshopDataState = { payload: Payload };

export const workshopDataReducer = payloadSlice<WorkshopDataState>('workshopDataReducer', () => ({ payload: {} }), {
  [ADD_WORKSHOP_DATA]: copyInto,
});
