/*
 * Each ADD_MY_WORKSHOP_DATA swaps the whole payload for a shallow copy, so the courses array stays
 * shared with the dispatched record.
 */
import { ADD_MY_WORKSHOP_DATA } from '../actionTypes';
import { copyInto, payloadSlice, type Payload } from './sliceRules';

// {status: 1, courses} of the user's own workshops.
export type MyWorkshopDataState = { payload: Payload };

export const myWorkshopDataReducer = payloadSlice<MyWorkshopDataState>('myWorkshopDataReducer', () => ({ payload: {} }), {
  [ADD_MY_WORKSHOP_DATA]: copyInto,
});
