/*
 * Sends a dashboard payload to the store, dispatched synchronously through dispatchAtOnce.
 */
import { DASHBOARD_DATA } from '../actionTypes';
import type { Payload } from '../slices/sliceRules';
import { dispatchAtOnce } from './dispatchAtOnce';

export const dashBoardData = (payload: Payload) => dispatchAtOnce({ type: DASHBOARD_DATA, payload });
