import { ADD_MY_WORKSHOP_DATA, ADD_WORKSHOP_DATA } from '../actionTypes';
import type { Payload } from '../slices/sliceRules';
import { dispatchAtOnce } from './dispatchAtOnce';

// Screens send [] after a failed fetch, which leaves an empty payload record.
type ListAnswer = Payload | readonly unknown[];

export const addWorkshopData = (payload: ListAnswer) => dispatchAtOnce({ type: ADD_WORKSHOP_DATA, payload });
export const addMyWorkshopData = (payload: ListAnswer) => dispatchAtOnce({ type: ADD_MY_WORKSHOP_DATA, payload });
