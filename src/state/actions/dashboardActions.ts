/*
 * Sends the payload-free CLEAR_ALL_DASHBOARD_DATA action to the store synchronously.
 */
import { CLEAR_ALL_DASHBOARD_DATA } from '../actionTypes';
import { dispatchAtOnce } from './dispatchAtOnce';

export const clearAllDashboardData = () => dispatchAtOnce({ type: CLEAR_ALL_DASHBOARD_DATA });
