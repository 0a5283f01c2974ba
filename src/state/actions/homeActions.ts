/*
 * Sends a drawer status to the store, carried in drawerAction and not in payload.
 */
import { DRAWER_ACTION } from '../actionTypes';
import type { DrawerStatus } from '../slices/homeReducer';
import { dispatchAtOnce } from './dispatchAtOnce';

export const drawerAct = (drawerAction: DrawerStatus) => dispatchAtOnce({ type: DRAWER_ACTION, drawerAction });
